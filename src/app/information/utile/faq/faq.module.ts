/*
 * Declares the FAQ page as the default route of its module and registers the custom elements when
 * the module is created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { registerElements } from '../../../core/ionic/elements';
import { DialogHeaderModule } from '../../../core/widgets/dialog-header/dialog-header.module';
import { MarkupModule } from '../../../core/security/markup.module';
import { FaqPage } from './faq.page';

@NgModule({
  declarations: [FaqPage],
  imports: [DialogHeaderModule, MarkupModule, RouterModule.forChild([{ path: '', component: FaqPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FaqPageModule {
  /**
   * Lets code that holds the module class reach its page component.
   */
  static readonly page = FaqPage;

  constructor() {
    registerElements();
  }
}
