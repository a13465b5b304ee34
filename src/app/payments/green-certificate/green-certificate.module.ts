/*
 * Declares the certificate page, routes the module's empty child path to it, brings in the shared
 * page header, and has the Ionic elements registered when the module is instantiated.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { registerElements } from '../../core/ionic/elements';
import { PageHeaderModule } from '../../core/widgets/page-header/page-header.module';
import { GreenCertificatePage } from './green-certificate.page';

@NgModule({
  declarations: [GreenCertificatePage],
  imports: [PageHeaderModule, RouterModule.forChild([{ path: '', component: GreenCertificatePage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GreenCertificatePageModule {
  constructor() {
    registerElements();
  }
}
