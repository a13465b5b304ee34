/*
 * Serves RegisterPage at the empty child path and brings in the form parts used with it. The Ionic
 * elements it needs are registered when Angular creates the module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonicFormsModule } from '../../core/forms/ionic-forms.module';
import { registerElements } from '../../core/ionic/elements';
import { PageHeaderModule } from '../../core/widgets/page-header/page-header.module';
import { AccountFieldsModule } from '../form-rules/fields/account-fields.module';
import { DocumentRowModule } from '../form-rules/document-row/document-row.module';
import { PhoneInputModule } from '../form-rules/phone-input/phone-input.module';
import { SmsCodeStepModule } from '../form-rules/sms-code-step/sms-code-step.module';
import { RegisterPage } from './register.page';

/**
 * The schema makes Angular accept hyphenated tags it knows no component for, as web components
 * need; a mistyped one is therefore not reported either.
 */
@NgModule({
  declarations: [RegisterPage],
  imports: [PageHeaderModule, IonicFormsModule, AccountFieldsModule, PhoneInputModule, DocumentRowModule, SmsCodeStepModule, RouterModule.forChild([{ path: '', component: RegisterPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RegisterPageModule {
  constructor() {
    // Runs in the constructor, thus before a page of this module is created.
    registerElements(defineInput, defineCheckbox);
  }
}
