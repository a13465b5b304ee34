/*
 * Declares the census page and binds it to the module's empty child path. Constructing the module
 * triggers the element registration; the schema makes Angular accept custom element tags in the
 * template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { registerElements } from '../../../core/ionic/elements';
import { PageHeaderModule } from '../../../core/widgets/page-header/page-header.module';
import { LocatiiRecensamantListPage } from './locatii-recensamant-list.page';

@NgModule({
  declarations: [LocatiiRecensamantListPage],
  imports: [PageHeaderModule, RouterModule.forChild([{ path: '', component: LocatiiRecensamantListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LocatiiRecensamantListPageModule {
  constructor() {
    registerElements();
  }
}
