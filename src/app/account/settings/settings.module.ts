import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { registerElements } from '../../core/ionic/elements';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsPage],
  imports: [RouterModule.forChild([{ path: '', component: SettingsPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SettingsPageModule {
  constructor() {
    registerElements(defineBackButton, defineCard, defineNote, defineToggle);
  }
}
