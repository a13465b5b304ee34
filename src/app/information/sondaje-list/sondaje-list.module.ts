import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { arrowForward, checkmarkDoneOutline, hourglassOutline, listOutline } from 'ionicons/icons';
import { SondajeListPage } from './sondaje-list.page';

@NgModule({
  declarations: [SondajeListPage],
  imports: [RouterModule.forChild([{ path: '', component: SondajeListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SondajeListPageModule {
  constructor() {
    [
      defineHeader,
      defineToolbar,
      defineButtons,
      defineBackButton,
      defineTitle,
      defineContent,
      defineFooter,
      defineSegment,
      defineSegmentButton,
      defineLabel,
    ].forEach((define) => define());
    addIcons({
      'arrow-forward': arrowForward,
      'hourglass-outline': hourglassOutline,
      'list-outline': listOutline,
      'checkmark-done-outline': checkmarkDoneOutline,
    });
  }
}
