import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { addIcons } from 'ionicons';
import { closeCircle, documentAttachOutline } from 'ionicons/icons';
import { ReportAttachmentsComponent } from './report-attachments.component';

@NgModule({
  declarations: [ReportAttachmentsComponent],
  exports: [ReportAttachmentsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReportAttachmentsModule {
  constructor() {
    defineButton();
    addIcons({ 'close-circle': closeCircle, 'document-attach-outline': documentAttachOutline });
  }
}
