/*
 * Makes the picture slider available to importing modules; constructing the module calls
 * `registerElements`, and the schema lets the template's `ion-` tags compile.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { registerElements } from '../../core/ionic/elements';
import { PictureSliderComponent } from './picture-slider.component';

@NgModule({
  declarations: [PictureSliderComponent],
  exports: [PictureSliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PictureSliderModule {
  constructor() {
    registerElements();
  }
}
