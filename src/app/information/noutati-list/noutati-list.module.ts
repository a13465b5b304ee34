/*
 * Bundles the news list screen with its header, and serves it at the empty child path of whichever
 * route loads the module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { registerElements } from '../../core/ionic/elements';
import { PageHeaderModule } from '../../core/widgets/page-header/page-header.module';
import { NoutatiListPage } from './noutati-list.page';

@NgModule({
  declarations: [NoutatiListPage],
  imports: [PageHeaderModule, RouterModule.forChild([{ path: '', component: NoutatiListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NoutatiListPageModule {
  constructor() {
    // Loading further pages on scroll needs these two elements, so this module names them itself
    // in addition to what `registerElements` sets up without arguments.
    registerElements(defineInfiniteScroll, defineInfiniteScrollContent);
  }
}
