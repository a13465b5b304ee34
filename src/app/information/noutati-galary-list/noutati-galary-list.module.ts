/*
 * Bundles the gallery screen with its header and picture slider, and serves it at the empty child
 * path of whichever route loads the module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { registerElements } from '../../core/ionic/elements';
import { PageHeaderModule } from '../../core/widgets/page-header/page-header.module';
import { PictureSliderModule } from '../picture-slider/picture-slider.module';
import { NoutatiGalaryListPage } from './noutati-galary-list.page';

@NgModule({
  declarations: [NoutatiGalaryListPage],
  imports: [PageHeaderModule, PictureSliderModule, RouterModule.forChild([{ path: '', component: NoutatiGalaryListPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NoutatiGalaryListPageModule {
  constructor() {
    // Runs when the module is made, which comes before its page is created, so the page's Ionic
    // tags are registered by then.
    registerElements();
  }
}
