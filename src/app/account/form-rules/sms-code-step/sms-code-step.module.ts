/*
 * Declares and exports the SMS code step, and registers the Ionic button and input elements when
 * the module is created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonicFormsModule } from '../../../core/forms/ionic-forms.module';
import { SmsCodeStepComponent } from './sms-code-step.component';

/**
 * The schema lets the template use Ionic tags that Angular knows no component for.
 */
@NgModule({
  declarations: [SmsCodeStepComponent],
  imports: [IonicFormsModule],
  exports: [SmsCodeStepComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SmsCodeStepModule {
  constructor() {
    defineButton();
    defineInput();
  }
}
