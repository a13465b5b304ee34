import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFabList } from '@ionic/core/components/ion-fab-list.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { addIcons } from 'ionicons';
import { registerElements } from '../../core/ionic/elements';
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
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SesizariListPageModule {
  constructor() {
    registerElements(defineBackButton, defineFab, defineFabButton, defineFabList, defineFooter, defineSegment, defineSegmentButton);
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
