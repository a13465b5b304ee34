/*
 * Bundles the article screen with its header and markup support, and serves it at the empty child
 * path of whichever route loads the module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { registerElements } from '../../core/ionic/elements';
import { DialogHeaderModule } from '../../core/widgets/dialog-header/dialog-header.module';
import { MarkupModule } from '../../core/security/markup.module';
import { NoutatiOnePage } from './noutati-one.page';

@NgModule({
  declarations: [NoutatiOnePage],
  imports: [DialogHeaderModule, MarkupModule, RouterModule.forChild([{ path: '', component: NoutatiOnePage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NoutatiOnePageModule {
  /**
   * The component class for code that opens the article as a dialog and holds only this module.
   */
  static readonly page = NoutatiOnePage;

  constructor() {
    registerElements();
  }
}
