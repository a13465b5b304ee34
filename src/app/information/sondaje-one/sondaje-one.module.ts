/*
 * Declares the single survey's page with the header, markup and slider modules its template draws
 * on, and also gives it an empty child path.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { registerElements } from '../../core/ionic/elements';
import { DialogHeaderModule } from '../../core/widgets/dialog-header/dialog-header.module';
import { MarkupModule } from '../../core/security/markup.module';
import { PictureSliderModule } from '../picture-slider/picture-slider.module';
import { SondajeOnePage } from './sondaje-one.page';

@NgModule({
  declarations: [SondajeOnePage],
  imports: [DialogHeaderModule, MarkupModule, PictureSliderModule, RouterModule.forChild([{ path: '', component: SondajeOnePage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SondajeOnePageModule {
  /**
   * Lets code holding only the module class reach the page component.
   */
  static readonly page = SondajeOnePage;

  constructor() {
    registerElements();
  }
}
