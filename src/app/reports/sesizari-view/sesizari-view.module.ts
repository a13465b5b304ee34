/*
 * Bundles the report detail page with its image viewer and the form, header, markup and attachment
 * modules its template uses. The empty child path makes the page the module's own route.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { ReportAttachmentsModule } from '../report-attachments/report-attachments.module';
import { IonicFormsModule } from '../../core/forms/ionic-forms.module';
import { registerElements } from '../../core/ionic/elements';
import { DialogHeaderModule } from '../../core/widgets/dialog-header/dialog-header.module';
import { MarkupModule } from '../../core/security/markup.module';
import { ReportImageViewerComponent } from './report-image-viewer.component';
import { SesizariViewPage } from './sesizari-view.page';

@NgModule({
  declarations: [SesizariViewPage, ReportImageViewerComponent],
  imports: [
    IonicFormsModule,
    DialogHeaderModule,
    MarkupModule,
    ReportAttachmentsModule,
    RouterModule.forChild([{ path: '', component: SesizariViewPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SesizariViewPageModule {
  /**
   * Lets code that has loaded the module reach the component class through it.
   */
  static readonly page = SesizariViewPage;

  constructor() {
    // Runs when Angular creates the module, so ion-textarea is registered before the page renders.
    registerElements(defineTextarea);
  }
}
