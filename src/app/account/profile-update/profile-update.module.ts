/*
 * Bundles the profile edit page with its field, phone input and dialog header modules and serves
 * it at the empty child path. The custom-elements schema lets the template use Ionic tags that
 * Angular does not know as components.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonicFormsModule } from '../../core/forms/ionic-forms.module';
import { registerElements } from '../../core/ionic/elements';
import { DialogHeaderModule } from '../../core/widgets/dialog-header/dialog-header.module';
import { AccountFieldsModule } from '../form-rules/fields/account-fields.module';
import { PhoneInputModule } from '../form-rules/phone-input/phone-input.module';
import { ProfileUpdatePage } from './profile-update.page';

@NgModule({
  declarations: [ProfileUpdatePage],
  imports: [IonicFormsModule, AccountFieldsModule, PhoneInputModule, DialogHeaderModule, RouterModule.forChild([{ path: '', component: ProfileUpdatePage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProfileUpdatePageModule {
  /**
   * Defines `ion-input` in the browser; without the definition the tag would stay an inert unknown
   * element.
   */
  constructor() {
    registerElements(defineInput);
  }
}
