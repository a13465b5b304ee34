/*
 * Puts the login page at the empty child path and brings in the form, account field and SMS code
 * step modules it is built with.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonicFormsModule } from '../../core/forms/ionic-forms.module';
import { registerElements } from '../../core/ionic/elements';
import { AccountFieldsModule } from '../form-rules/fields/account-fields.module';
import { SmsCodeStepModule } from '../form-rules/sms-code-step/sms-code-step.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [IonicFormsModule, AccountFieldsModule, SmsCodeStepModule, RouterModule.forChild([{ path: '', component: LoginPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPageModule {
  /**
   * Only the input and the checkbox are registered here; the button element comes with
   * SmsCodeStepModule, whose constructor runs because it is imported.
   */
  constructor() {
    registerElements(defineInput, defineCheckbox);
  }
}
