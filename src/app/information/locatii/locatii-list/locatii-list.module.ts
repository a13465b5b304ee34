import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { registerElements } from '../../../core/ionic/elements';
import { LocatiiListPage } from './locatii-list.page';

@NgModule({
  declarations: [LocatiiListPage],
  imports: [RouterModule.forChild([{ path: '', component: LocatiiListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LocatiiListPageModule {
  constructor() {
    registerElements(defineBackButton);
  }
}
