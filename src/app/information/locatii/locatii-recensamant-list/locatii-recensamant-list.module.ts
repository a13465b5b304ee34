import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { registerElements } from '../../../core/ionic/elements';
import { LocatiiRecensamantListPage } from './locatii-recensamant-list.page';

@NgModule({
  declarations: [LocatiiRecensamantListPage],
  imports: [RouterModule.forChild([{ path: '', component: LocatiiRecensamantListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LocatiiRecensamantListPageModule {
  constructor() {
    registerElements(defineBackButton);
  }
}
