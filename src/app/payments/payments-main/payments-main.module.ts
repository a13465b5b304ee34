import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { addIcons } from 'ionicons';
import { registerElements } from '../../core/ionic/elements';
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
    registerElements(defineBackButton, defineFooter, defineCheckbox);
    addIcons(PAYMENTS_ICONS);
  }
}
