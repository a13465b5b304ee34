/*
 * Puts the home page on an empty child route and, when Angular creates the module, registers the
 * Ionic elements and icons.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { registerElements } from '../../core/ionic/elements';
import { DashboardPage } from './dashboard.page';
import { registerHomeIcons } from './home-icons';

@NgModule({
  declarations: [DashboardPage],
  imports: [RouterModule.forChild([{ path: '', component: DashboardPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {
  /**
   * Registration sits in the constructor because it must happen before the page renders its menu
   * button and badge.
   */
  constructor() {
    registerElements(defineMenuButton, defineBadge);
    registerHomeIcons();
  }
}
