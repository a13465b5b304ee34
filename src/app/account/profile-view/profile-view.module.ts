/*
 * Declares the profile view page, serves it at the empty child path and registers the `ion-card`
 * element when the module is created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { registerElements } from '../../core/ionic/elements';
import { PageHeaderModule } from '../../core/widgets/page-header/page-header.module';
import { ProfileViewPage } from './profile-view.page';

@NgModule({
  declarations: [ProfileViewPage],
  imports: [PageHeaderModule, RouterModule.forChild([{ path: '', component: ProfileViewPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProfileViewPageModule {
  /**
   * The registration has to precede rendering for the card tag to work.
   */
  constructor() {
    registerElements(defineCard);
  }
}
