/*
 * Makes the report list page routable at the empty path of whatever route loads this module, and
 * registers the Ionic web components the page works with when the module is constructed. The
 * custom-elements schema lets Angular accept their tags in the template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFabList } from '@ionic/core/components/ion-fab-list.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { registerElements } from '../../core/ionic/elements';
import { PageHeaderModule } from '../../core/widgets/page-header/page-header.module';
import { SesizariListPage } from './sesizari-list.page';

@NgModule({
  declarations: [SesizariListPage],
  imports: [PageHeaderModule, RouterModule.forChild([{ path: '', component: SesizariListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SesizariListPageModule {
  constructor() {
    // Angular constructs the module before it creates the page, so the elements are defined by the
    // time the template renders. The schema would let an unregistered tag compile, and it would
    // then stay inert.
    registerElements(defineFab, defineFabButton, defineFabList, defineFooter, defineSegment, defineSegmentButton);
  }
}
