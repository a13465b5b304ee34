/*
 * Declares the notifications page and binds it to the empty child path. Building the module
 * registers the custom elements listed below, and the schema stops Angular from rejecting their
 * tags as unknown.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFabList } from '@ionic/core/components/ion-fab-list.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { registerElements } from '../../core/ionic/elements';
import { PageHeaderModule } from '../../core/widgets/page-header/page-header.module';
import { NotificariListPage } from './notificari-list.page';

@NgModule({
  declarations: [NotificariListPage],
  imports: [PageHeaderModule, RouterModule.forChild([{ path: '', component: NotificariListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotificariListPageModule {
  constructor() {
    // Each definer is imported from its own Ionic path and has to be passed here: an element
    // nobody defines stays an inert tag, without scrolling or button behaviour.
    registerElements(defineInfiniteScroll, defineInfiniteScrollContent, defineFab, defineFabButton, defineFabList);
  }
}
