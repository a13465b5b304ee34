/*
 * Declares the add-tax-number page together with the form, header and document-row modules it
 * draws on, and serves it at the empty child path. Creating the module also registers the Ionic
 * input and checkbox elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonicFormsModule } from '../../core/forms/ionic-forms.module';
import { registerElements } from '../../core/ionic/elements';
import { DialogHeaderModule } from '../../core/widgets/dialog-header/dialog-header.module';
import { DocumentRowModule } from '../form-rules/document-row/document-row.module';
import { ProfileAddRolPage } from './profile-add-rol.page';

/** The add-tax-number screen; the home screen opens it as a dialog, the route serves it as a page. */
@NgModule({
  declarations: [ProfileAddRolPage],
  imports: [IonicFormsModule, DialogHeaderModule, DocumentRowModule, RouterModule.forChild([{ path: '', component: ProfileAddRolPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProfileAddRolPageModule {
  static readonly page = ProfileAddRolPage;

  /**
   * CUSTOM_ELEMENTS_SCHEMA merely lets the template compile with ion- tags; without this
   * registration the two elements would stay undefined tags in the browser.
   */
  constructor() {
    registerElements(defineInput, defineCheckbox);
  }
}
