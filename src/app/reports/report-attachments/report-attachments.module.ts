/*
 * Makes the attachments component available to importing modules and registers the spinner's
 * custom element when Angular instantiates the module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { registerElements } from '../../core/ionic/elements';
import { ReportAttachmentsComponent } from './report-attachments.component';

/**
 * The schema lets templates here use hyphenated tags Angular doesn't know, which it would
 * otherwise report as errors.
 */
@NgModule({
  declarations: [ReportAttachmentsComponent],
  exports: [ReportAttachmentsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReportAttachmentsModule {
  constructor() {
    registerElements(defineSpinner);
  }
}
