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
import { close } from 'ionicons/icons';
import { IonTextValueAccessor } from '../../core/forms/ion-value-accessors';
import { PhoneInputModule } from '../form-rules/phone-input/phone-input.module';
import { ProfileUpdatePage } from './profile-update.page';

@NgModule({
  declarations: [ProfileUpdatePage],
  imports: [ReactiveFormsModule, IonTextValueAccessor, PhoneInputModule, RouterModule.forChild([{ path: '', component: ProfileUpdatePage }])],
  // Layout elements are registered here, so their code loads with this page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProfileUpdatePageModule {
  constructor() {
    [defineHeader, defineToolbar, defineTitle, defineButtons, defineButton, defineContent, defineItem, defineInput].forEach((define) => define());
    addIcons({ close });
  }
}
