import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import {
  chatbubbles,
  close,
  document,
  informationCircle,
  location,
  notifications,
  star,
  starHalf,
  starOutline,
  time,
} from 'ionicons/icons';
import { ReportAttachmentsModule } from '../report-attachments/report-attachments.module';
import { IonTextValueAccessor } from '../../account/form-rules/ion-value-accessors';
import { ReportImageViewerComponent } from './report-image-viewer.component';
import { SesizariViewPage } from './sesizari-view.page';

@NgModule({
  declarations: [SesizariViewPage, ReportImageViewerComponent],
  imports: [
    ReactiveFormsModule,
    IonTextValueAccessor,
    ReportAttachmentsModule,
    RouterModule.forChild([{ path: '', component: SesizariViewPage }]),
  ],
  // The dialog's elements are registered here, so their code loads with it; its openers
  // instantiate this module before they create the dialog.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SesizariViewPageModule {
  constructor() {
    [defineHeader, defineToolbar, defineTitle, defineButtons, defineButton, defineContent, defineTextarea].forEach((define) => define());
    addIcons({
      close,
      location,
      'information-circle': informationCircle,
      time,
      chatbubbles,
      document,
      notifications,
      star,
      'star-half': starHalf,
      'star-outline': starOutline,
    });
  }
}
