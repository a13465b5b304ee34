import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { ContentPage } from './content-page.page';
import { DialogHeaderModule } from '../../widgets/dialog-header/dialog-header.module';

@NgModule({
  declarations: [ContentPage],
  imports: [DialogHeaderModule, RouterModule.forChild([{ path: '', component: ContentPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ContentPageModule {
  static readonly page = ContentPage;

  constructor() {
    [defineHeader, defineToolbar, defineTitle, defineButtons, defineButton, defineContent].forEach((define) => define());
  }
}
