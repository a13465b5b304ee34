/*
 * Bundles the password recovery page with the header, form, field and SMS code modules it works
 * with, and shows it at the empty child path of the route that loads it. The schema lets templates
 * use ion- tags, which Angular does not know as components.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonicFormsModule } from '../../core/forms/ionic-forms.module';
import { registerElements } from '../../core/ionic/elements';
import { PageHeaderModule } from '../../core/widgets/page-header/page-header.module';
import { AccountFieldsModule } from '../form-rules/fields/account-fields.module';
import { SmsCodeStepModule } from '../form-rules/sms-code-step/sms-code-step.module';
import { ForgotPage } from './forgot.page';

@NgModule({
  declarations: [ForgotPage],
  imports: [PageHeaderModule, IonicFormsModule, AccountFieldsModule, SmsCodeStepModule, RouterModule.forChild([{ path: '', component: ForgotPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ForgotPageModule {
  constructor() {
    // Hands over ion-input's definition before the page is created.
    registerElements(defineInput);
  }
}
