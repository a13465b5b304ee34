import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { close, informationCircleOutline } from 'ionicons/icons';
import { IonCheckboxValueAccessor, IonTextValueAccessor } from '../../account/form-rules/ion-value-accessors';
import { ReportAttachmentsModule } from '../report-attachments/report-attachments.module';
import { ReportPlaceModule } from '../report-place/report-place.module';
import { SesizariAddPage } from './sesizari-add.page';

/** The new-report screen; the report list opens it as a dialog, the route serves it as a page. */
@NgModule({
  declarations: [SesizariAddPage],
  imports: [
    ReactiveFormsModule,
    IonTextValueAccessor,
    IonCheckboxValueAccessor,
    ReportPlaceModule,
    ReportAttachmentsModule,
    RouterModule.forChild([{ path: '', component: SesizariAddPage }]),
  ],
  // Layout elements are registered here, so their code loads with this page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SesizariAddPageModule {
  constructor() {
    [defineHeader, defineToolbar, defineTitle, defineButtons, defineButton, defineContent, defineFooter, defineCheckbox, defineTextarea].forEach(
      (define) => define(),
    );
    addIcons({ close, 'information-circle-outline': informationCircleOutline });
  }
}
