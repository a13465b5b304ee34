import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { close, grid, list } from 'ionicons/icons';
import { GallerySliderComponent } from './gallery-slider.component';
import { NoutatiGalaryListPage } from './noutati-galary-list.page';

@NgModule({
  declarations: [NoutatiGalaryListPage, GallerySliderComponent],
  imports: [RouterModule.forChild([{ path: '', component: NoutatiGalaryListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NoutatiGalaryListPageModule {
  constructor() {
    [defineHeader, defineToolbar, defineButtons, defineBackButton, defineButton, defineTitle, defineContent].forEach((define) => define());
    addIcons({ close, grid, list });
  }
}
