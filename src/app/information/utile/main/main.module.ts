/*
 * Declares the useful-pages list as the default route of its module and registers the custom
 * elements when the module is created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { registerElements } from '../../../core/ionic/elements';
import { DialogHeaderModule } from '../../../core/widgets/dialog-header/dialog-header.module';
import { MainPage } from './main.page';

@NgModule({
  declarations: [MainPage],
  imports: [DialogHeaderModule, RouterModule.forChild([{ path: '', component: MainPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MainPageModule {
  /**
   * Lets code that holds the module class reach its page component.
   */
  static readonly page = MainPage;

  constructor() {
    registerElements();
  }
}
