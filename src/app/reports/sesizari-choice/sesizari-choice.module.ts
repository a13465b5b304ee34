import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SesizariChoicePage } from './sesizari-choice.page';

@NgModule({
  declarations: [SesizariChoicePage],
  imports: [RouterModule.forChild([{ path: '', component: SesizariChoicePage }])],
  // Layout elements are registered here, so their code loads with this page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SesizariChoicePageModule {
  constructor() {
    [defineHeader, defineToolbar, defineTitle, defineButtons, defineButton, defineContent, defineList, defineItem, defineLabel].forEach(
      (define) => define(),
    );
    addIcons({ close });
  }
}
