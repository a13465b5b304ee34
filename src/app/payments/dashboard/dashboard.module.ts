/*
 * Declares the dashboard page, routes the module's empty child path to it, and registers the
 * page's Ionic elements and icons when Angular instantiates the module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { HOME_ICONS } from './home-icons';
import { DashboardPage } from './dashboard.page';

@NgModule({
  declarations: [DashboardPage],
  imports: [RouterModule.forChild([{ path: '', component: DashboardPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {
  constructor() {
    // Each define call registers its tag with the browser's custom element registry.
    // CUSTOM_ELEMENTS_SCHEMA makes Angular accept unknown dashed tags, so an ion- tag used in the
    // template but never defined would give no compile error and simply stay an inert element.
    [defineHeader, defineToolbar, defineButtons, defineMenuButton, defineTitle, defineContent, defineButton, defineBadge].forEach((define) =>
      define(),
    );
    addIcons(HOME_ICONS);
  }
}
