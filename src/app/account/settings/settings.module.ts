/*
 * Ties the settings page to the empty child path and hands three Ionic element definitions to
 * registerElements as the module is created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { registerElements } from '../../core/ionic/elements';
import { PageHeaderModule } from '../../core/widgets/page-header/page-header.module';
import { SettingsPage } from './settings.page';

/**
 * The custom-elements schema lets dashed tags compile undeclared, so the build does not report a
 * tag that lacks its definition.
 */
@NgModule({
  declarations: [SettingsPage],
  imports: [PageHeaderModule, RouterModule.forChild([{ path: '', component: SettingsPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SettingsPageModule {
  constructor() {
    registerElements(defineCard, defineNote, defineToggle);
  }
}
