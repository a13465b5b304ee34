import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { closeCircle, documentAttachOutline } from 'ionicons/icons';
import { registerElements } from '../../core/ionic/elements';
import { ReportAttachmentsComponent } from './report-attachments.component';

@NgModule({
  declarations: [ReportAttachmentsComponent],
  exports: [ReportAttachmentsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReportAttachmentsModule {
  constructor() {
    registerElements(defineSpinner);
    addIcons({ 'close-circle': closeCircle, 'document-attach-outline': documentAttachOutline });
  }
}
