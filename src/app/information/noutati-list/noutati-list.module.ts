import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { NoutatiListPage } from './noutati-list.page';

@NgModule({
  declarations: [NoutatiListPage],
  imports: [RouterModule.forChild([{ path: '', component: NoutatiListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NoutatiListPageModule {
  constructor() {
    [defineHeader, defineToolbar, defineButtons, defineBackButton, defineTitle, defineContent, defineInfiniteScroll, defineInfiniteScrollContent].forEach(
      (define) => define(),
    );
    addIcons({ 'arrow-forward': arrowForward });
  }
}
