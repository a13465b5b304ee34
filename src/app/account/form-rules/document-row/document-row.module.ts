/*
 * Declares and exports the document row, and registers the `ion-button` custom element as soon as
 * Angular creates the module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { DocumentRowComponent } from './document-row.component';

@NgModule({
  declarations: [DocumentRowComponent],
  exports: [DocumentRowComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DocumentRowModule {
  constructor() {
    defineButton();
  }
}
