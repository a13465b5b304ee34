import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { close, eye, eyeOff } from 'ionicons/icons';
import { IonTextValueAccessor } from '../../core/forms/ion-value-accessors';
import { ProfilePasswordPage } from './profile-password.page';
import { DialogHeaderModule } from '../../core/widgets/dialog-header/dialog-header.module';

/** The password dialog; settings opens it as a dialog, its route serves it as a page. */
@NgModule({
  declarations: [ProfilePasswordPage],
  imports: [DialogHeaderModule, ReactiveFormsModule, IonTextValueAccessor, RouterModule.forChild([{ path: '', component: ProfilePasswordPage }])],
  // Layout elements are registered here, so their code loads with this page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProfilePasswordPageModule {
  static readonly page = ProfilePasswordPage;

  constructor() {
    [defineHeader, defineToolbar, defineTitle, defineButtons, defineButton, defineContent, defineItem, defineInput].forEach((define) => define());
    addIcons({ close, eye, 'eye-off': eyeOff });
  }
}
