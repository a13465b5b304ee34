import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { close, closeCircle, documentAttachOutline, informationCircleOutline } from 'ionicons/icons';
import { IonCheckboxValueAccessor, IonTextValueAccessor } from '../../core/forms/ion-value-accessors';
import { ProfileAddRolPage } from './profile-add-rol.page';
import { DialogHeaderModule } from '../../core/widgets/dialog-header/dialog-header.module';

/** The add-tax-number screen; the home screen opens it as a dialog, the route serves it as a page. */
@NgModule({
  declarations: [ProfileAddRolPage],
  imports: [DialogHeaderModule, ReactiveFormsModule, IonTextValueAccessor, IonCheckboxValueAccessor, RouterModule.forChild([{ path: '', component: ProfileAddRolPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProfileAddRolPageModule {
  constructor() {
    [defineHeader, defineToolbar, defineTitle, defineButtons, defineButton, defineContent, defineInput, defineCheckbox].forEach((define) => define());
    addIcons({
      close,
      'close-circle': closeCircle,
      'document-attach-outline': documentAttachOutline,
      'information-circle-outline': informationCircleOutline,
    });
  }
}
