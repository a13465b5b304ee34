/*
 * Declares the list page and binds it to the module's empty child path. Building the module runs
 * the element registration, and the schema lets the template use custom elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { registerElements } from '../../../core/ionic/elements';
import { PageHeaderModule } from '../../../core/widgets/page-header/page-header.module';
import { LocatiiListPage } from './locatii-list.page';

@NgModule({
  declarations: [LocatiiListPage],
  imports: [PageHeaderModule, RouterModule.forChild([{ path: '', component: LocatiiListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LocatiiListPageModule {
  constructor() {
    registerElements();
  }
}
