import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { car, eye, eyeOff } from 'ionicons/icons';
import { IonCheckboxValueAccessor, IonTextValueAccessor } from '../form-rules/ion-value-accessors';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    ReactiveFormsModule,
    IonTextValueAccessor,
    IonCheckboxValueAccessor,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  // Layout elements are registered here, so their code loads with this page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPageModule {
  constructor() {
    [defineHeader, defineToolbar, defineTitle, defineContent, defineItem, defineButton, defineInput, defineCheckbox].forEach((define) =>
      define(),
    );
    addIcons({ car, eye, 'eye-off': eyeOff });
  }
}
