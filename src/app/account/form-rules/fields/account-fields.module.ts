import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { FieldErrorsComponent } from './field-errors.component';
import { PasswordFieldComponent } from './password-field.component';

/** The account forms' shared fields: the error box and the password input's toggle. */
@NgModule({
  declarations: [FieldErrorsComponent, PasswordFieldComponent],
  exports: [FieldErrorsComponent, PasswordFieldComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AccountFieldsModule {
  constructor() {
    defineButton();
  }
}
