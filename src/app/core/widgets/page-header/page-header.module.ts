/*
 * Offers the page header to importing modules; creating the module registers the Ionic elements,
 * passing along the back button's define function, which this header's template needs.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { registerElements } from '../../ionic/elements';
import { PageHeaderComponent } from './page-header.component';

@NgModule({
  declarations: [PageHeaderComponent],
  exports: [PageHeaderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PageHeaderModule {
  constructor() {
    registerElements(defineBackButton);
  }
}
