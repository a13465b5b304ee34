/*
 * Bundles the new-report page with the form, header, place and attachment modules its template
 * draws on. The empty child path lets the same module serve as a lazy route, while the static page
 * field serves the dialog loader.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { IonicFormsModule } from '../../core/forms/ionic-forms.module';
import { registerElements } from '../../core/ionic/elements';
import { DialogHeaderModule } from '../../core/widgets/dialog-header/dialog-header.module';
import { ReportAttachmentsModule } from '../report-attachments/report-attachments.module';
import { ReportPlaceModule } from '../report-place/report-place.module';
import { SesizariAddPage } from './sesizari-add.page';

/** The new-report screen; the report list opens it as a dialog, the route serves it as a page. */
@NgModule({
  declarations: [SesizariAddPage],
  imports: [
    IonicFormsModule,
    DialogHeaderModule,
    ReportPlaceModule,
    ReportAttachmentsModule,
    RouterModule.forChild([{ path: '', component: SesizariAddPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SesizariAddPageModule {
  /**
   * Lets a holder of the lazily loaded module class reach the component without importing it,
   * which would pull the page into the caller's bundle.
   */
  static readonly page = SesizariAddPage;

  constructor() {
    // Runs when Angular creates the module, before the page can render, so the footer, checkbox
    // and textarea tags are defined by then.
    registerElements(defineFooter, defineCheckbox, defineTextarea);
  }
}
