/*
 * Serves the payments page at its route's empty path and registers the two Ionic elements when
 * Angular creates the module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { registerElements } from '../../core/ionic/elements';
import { PageHeaderModule } from '../../core/widgets/page-header/page-header.module';
import { PaymentsMainPage } from './payments-main.page';

/**
 * The schema makes Angular accept custom element tags, such as Ionic's, that no Angular component
 * declares.
 */
@NgModule({
  declarations: [PaymentsMainPage],
  imports: [PageHeaderModule, RouterModule.forChild([{ path: '', component: PaymentsMainPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PaymentsMainPageModule {
  constructor() {
    registerElements(defineFooter, defineCheckbox);
  }
}
