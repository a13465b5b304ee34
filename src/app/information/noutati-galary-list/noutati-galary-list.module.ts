import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { registerElements } from '../../core/ionic/elements';
import { PictureSliderModule } from '../picture-slider/picture-slider.module';
import { NoutatiGalaryListPage } from './noutati-galary-list.page';

@NgModule({
  declarations: [NoutatiGalaryListPage],
  imports: [PictureSliderModule, RouterModule.forChild([{ path: '', component: NoutatiGalaryListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NoutatiGalaryListPageModule {
  constructor() {
    registerElements(defineBackButton);
  }
}
