import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { DocumentRowModule } from '../form-rules/document-row/document-row.module';
import { IonCheckboxValueAccessor, IonTextValueAccessor } from '../../core/forms/ion-value-accessors';
import { PhoneInputModule } from '../form-rules/phone-input/phone-input.module';
import { RegisterPage } from './register.page';

@NgModule({
  declarations: [RegisterPage],
  imports: [
    ReactiveFormsModule,
    IonTextValueAccessor,
    IonCheckboxValueAccessor,
    PhoneInputModule,
    DocumentRowModule,
    RouterModule.forChild([{ path: '', component: RegisterPage }]),
  ],
  // Layout elements are registered here, so their code loads with this page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RegisterPageModule {
  constructor() {
    [
      defineHeader,
      defineToolbar,
      defineButtons,
      defineBackButton,
      defineTitle,
      defineContent,
      defineItem,
      defineButton,
      defineInput,
      defineCheckbox,
    ].forEach((define) => define());
    addIcons({ eye, 'eye-off': eyeOff });
  }
}
