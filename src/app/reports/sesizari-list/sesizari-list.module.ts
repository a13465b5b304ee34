import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFabList } from '@ionic/core/components/ion-fab-list.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import {
  arrowForward,
  chatbubbles,
  chatbubblesOutline,
  checkmarkDone,
  funnelOutline,
  locationOutline,
  notifications,
  timeOutline,
} from 'ionicons/icons';
import { SesizariListPage } from './sesizari-list.page';

@NgModule({
  declarations: [SesizariListPage],
  imports: [RouterModule.forChild([{ path: '', component: SesizariListPage }])],
  // Layout elements are registered here, so their code loads with this page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SesizariListPageModule {
  constructor() {
    [
      defineHeader,
      defineToolbar,
      defineButtons,
      defineBackButton,
      defineTitle,
      defineContent,
      defineFab,
      defineFabButton,
      defineFabList,
      defineFooter,
      defineSegment,
      defineSegmentButton,
      defineLabel,
    ].forEach((define) => define());
    // The status filter names its icons as the report statuses do.
    addIcons({
      'check-double': checkmarkDone,
      bell: notifications,
      comments: chatbubbles,
      'location-outline': locationOutline,
      'time-outline': timeOutline,
      'chatbubbles-outline': chatbubblesOutline,
      'arrow-forward': arrowForward,
      'funnel-outline': funnelOutline,
    });
  }
}
