import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { close, navigate } from 'ionicons/icons';
import { LocatiiOnePage } from './locatii-one.page';
import { DialogHeaderModule } from '../../../core/widgets/dialog-header/dialog-header.module';

@NgModule({
  declarations: [LocatiiOnePage],
  imports: [DialogHeaderModule, RouterModule.forChild([{ path: '', component: LocatiiOnePage }])],
  // Its openers make this module before they open the dialog, so these elements are registered.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LocatiiOnePageModule {
  static readonly page = LocatiiOnePage;

  constructor() {
    [defineHeader, defineToolbar, defineTitle, defineButtons, defineButton, defineContent, defineFab, defineFabButton].forEach((define) =>
      define(),
    );
    addIcons({ close, navigate });
  }
}
