import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { WidgetsModule } from '../widgets/widgets.module';
import { PageNotFoundPage } from './page-not-found.page';

@NgModule({
  declarations: [PageNotFoundPage],
  imports: [WidgetsModule, RouterModule.forChild([{ path: '', component: PageNotFoundPage }])],
  // Ionic elements are registered here, so their code loads with this page, not at start-up.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PageNotFoundModule {
  constructor() {
    [defineHeader, defineToolbar, defineTitle, defineContent, defineFooter, defineButton].forEach((define) => define());
  }
}
