import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { registerElements } from '../../core/ionic/elements';
import { NoutatiListPage } from './noutati-list.page';

@NgModule({
  declarations: [NoutatiListPage],
  imports: [RouterModule.forChild([{ path: '', component: NoutatiListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NoutatiListPageModule {
  constructor() {
    registerElements(defineBackButton, defineInfiniteScroll, defineInfiniteScrollContent);
  }
}
