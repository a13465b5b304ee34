/*
 * Binds the not-found page to the empty child path and, when the module is created, registers the
 * Ionic elements for it: the common page shell plus the footer, which the shell does not include.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { registerElements } from '../ionic/elements';
import { WidgetsModule } from '../widgets/widgets.module';
import { PageNotFoundPage } from './page-not-found.page';

@NgModule({
  declarations: [PageNotFoundPage],
  imports: [WidgetsModule, RouterModule.forChild([{ path: '', component: PageNotFoundPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PageNotFoundModule {
  constructor() {
    registerElements(defineFooter);
  }
}
