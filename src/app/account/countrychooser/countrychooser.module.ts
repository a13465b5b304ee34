/*
 * Makes the phone-prefix chooser loadable on demand: the empty child path shows it by route, and
 * the static field gives the same component to code that holds the module class.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { registerElements } from '../../core/ionic/elements';
import { DialogHeaderModule } from '../../core/widgets/dialog-header/dialog-header.module';
import { PhoneInputModule } from '../form-rules/phone-input/phone-input.module';
import { CountrychooserPage } from './countrychooser.page';

@NgModule({
  declarations: [CountrychooserPage],
  imports: [DialogHeaderModule, PhoneInputModule, RouterModule.forChild([{ path: '', component: CountrychooserPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CountrychooserModule {
  static readonly page = CountrychooserPage;

  /**
   * Runs when Angular creates the module, before the page is created.
   */
  constructor() {
    registerElements();
  }
}
