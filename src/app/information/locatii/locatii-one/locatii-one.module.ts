/*
 * Declares the location page, binds it to the empty child path and, when built, registers the two
 * floating-button elements along with the element registration.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { registerElements } from '../../../core/ionic/elements';
import { DialogHeaderModule } from '../../../core/widgets/dialog-header/dialog-header.module';
import { MarkupModule } from '../../../core/security/markup.module';
import { LocatiiOnePage } from './locatii-one.page';

@NgModule({
  declarations: [LocatiiOnePage],
  imports: [DialogHeaderModule, MarkupModule, RouterModule.forChild([{ path: '', component: LocatiiOnePage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LocatiiOnePageModule {
  /**
   * Lets code that imports this module on demand find the component to show, without importing the
   * page itself.
   */
  static readonly page = LocatiiOnePage;

  constructor() {
    registerElements(defineFab, defineFabButton);
  }
}
