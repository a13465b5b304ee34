import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { PictureSliderModule } from '../picture-slider/picture-slider.component';
import { SondajeOnePage } from './sondaje-one.page';
import { DialogHeaderModule } from '../../core/widgets/dialog-header/dialog-header.module';

@NgModule({
  declarations: [SondajeOnePage],
  imports: [DialogHeaderModule, PictureSliderModule, RouterModule.forChild([{ path: '', component: SondajeOnePage }])],
  // Its openers instantiate this module before they create the dialog, so its elements are registered.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SondajeOnePageModule {
  static readonly page = SondajeOnePage;

  constructor() {
    [defineHeader, defineToolbar, defineTitle, defineButtons, defineButton, defineContent].forEach((define) => define());
    addIcons({ close, 'checkmark-circle': checkmarkCircle });
  }
}
