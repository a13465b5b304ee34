import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFabList } from '@ionic/core/components/ion-fab-list.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { ellipsisVertical, funnelOutline, notifications } from 'ionicons/icons';
import { NotificariListPage } from './notificari-list.page';

@NgModule({
  declarations: [NotificariListPage],
  imports: [RouterModule.forChild([{ path: '', component: NotificariListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotificariListPageModule {
  constructor() {
    [
      defineHeader,
      defineToolbar,
      defineButtons,
      defineBackButton,
      defineButton,
      defineTitle,
      defineContent,
      defineInfiniteScroll,
      defineInfiniteScrollContent,
      defineFab,
      defineFabButton,
      defineFabList,
      defineListHeader,
    ].forEach((define) => define());
    addIcons({ 'ellipsis-vertical': ellipsisVertical, 'funnel-outline': funnelOutline, notifications });
  }
}
