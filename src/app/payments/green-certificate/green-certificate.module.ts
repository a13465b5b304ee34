import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { registerElements } from '../../core/ionic/elements';
import { GreenCertificatePage } from './green-certificate.page';

@NgModule({
  declarations: [GreenCertificatePage],
  imports: [RouterModule.forChild([{ path: '', component: GreenCertificatePage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GreenCertificatePageModule {
  constructor() {
    registerElements(defineBackButton);
  }
}
