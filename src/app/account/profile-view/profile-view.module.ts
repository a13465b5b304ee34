import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { registerElements } from '../../core/ionic/elements';
import { ProfileViewPage } from './profile-view.page';

@NgModule({
  declarations: [ProfileViewPage],
  imports: [RouterModule.forChild([{ path: '', component: ProfileViewPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProfileViewPageModule {
  constructor() {
    registerElements(defineBackButton, defineCard);
  }
}
