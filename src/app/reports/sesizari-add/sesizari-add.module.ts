import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ReportAttachmentsModule } from '../report-attachments/report-attachments.module';
import { ReportPlaceModule } from '../report-place/report-place.module';
import { SesizariAddPage } from './sesizari-add.page';

@NgModule({
  declarations: [SesizariAddPage],
  imports: [ReactiveFormsModule, ReportPlaceModule, ReportAttachmentsModule, RouterModule.forChild([{ path: '', component: SesizariAddPage }])],
  // Layout elements are registered here, so their code loads with this page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SesizariAddPageModule {
  constructor() {
    [defineHeader, defineToolbar, defineButtons, defineButton, defineContent, defineFooter].forEach((define) => define());
    addIcons({ close });
  }
}
