/*
 * Wires the survey list page to its empty child path, so the route that loads this module shows
 * the page directly. Its constructor registers elements, and the schema lets Angular accept custom
 * tags it does not know.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { registerElements } from '../../core/ionic/elements';
import { PageHeaderModule } from '../../core/widgets/page-header/page-header.module';
import { SondajeListPage } from './sondaje-list.page';

@NgModule({
  declarations: [SondajeListPage],
  imports: [PageHeaderModule, RouterModule.forChild([{ path: '', component: SondajeListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SondajeListPageModule {
  constructor() {
    // The footer and the segment controls are handed over explicitly, beside whatever
    // `registerElements` does without arguments.
    registerElements(defineFooter, defineSegment, defineSegmentButton);
  }
}
