import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { addIcons } from 'ionicons';
import { closeCircle, documentAttachOutline } from 'ionicons/icons';
import { DocumentRowComponent } from './document-row.component';

@NgModule({
  declarations: [DocumentRowComponent],
  exports: [DocumentRowComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DocumentRowModule {
  constructor() {
    defineButton();
    addIcons({ 'close-circle': closeCircle, 'document-attach-outline': documentAttachOutline });
  }
}
