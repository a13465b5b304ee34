/*
 * Wires the password page into Angular with its form fields, dialog header and an empty-path child
 * route. Creating the module also registers the `ion-input` element, and the static field hands
 * out the page class without a module instance.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonicFormsModule } from '../../core/forms/ionic-forms.module';
import { registerElements } from '../../core/ionic/elements';
import { AccountFieldsModule } from '../form-rules/fields/account-fields.module';
import { DialogHeaderModule } from '../../core/widgets/dialog-header/dialog-header.module';
import { ProfilePasswordPage } from './profile-password.page';

/** The password dialog; settings opens it as a dialog, its route serves it as a page. */
@NgModule({
  declarations: [ProfilePasswordPage],
  imports: [IonicFormsModule, AccountFieldsModule, DialogHeaderModule, RouterModule.forChild([{ path: '', component: ProfilePasswordPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProfilePasswordPageModule {
  static readonly page = ProfilePasswordPage;

  /**
   * Registration runs as Angular instantiates the module, ahead of the page's first render.
   */
  constructor() {
    registerElements(defineInput);
  }
}
