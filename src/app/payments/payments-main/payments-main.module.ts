import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { cardOutline, checkboxOutline, chevronDownOutline, chevronUpOutline, receiptOutline, squareOutline, timeOutline } from 'ionicons/icons';
import { PaymentsMainPage } from './payments-main.page';

/** The icons of the panel buttons, the list boxes and the bill boxes. */
export const PAYMENTS_ICONS = {
  'receipt-outline': receiptOutline,
  'time-outline': timeOutline,
  'card-outline': cardOutline,
  'chevron-up-outline': chevronUpOutline,
  'chevron-down-outline': chevronDownOutline,
  'checkbox-outline': checkboxOutline,
  'square-outline': squareOutline,
};

@NgModule({
  declarations: [PaymentsMainPage],
  imports: [RouterModule.forChild([{ path: '', component: PaymentsMainPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PaymentsMainPageModule {
  constructor() {
    [defineHeader, defineToolbar, defineButtons, defineBackButton, defineTitle, defineContent, defineFooter, defineCheckbox].forEach(
      (define) => define(),
    );
    addIcons(PAYMENTS_ICONS);
  }
}
