import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { registerElements } from '../../core/ionic/elements';
import { NotificariPopoverComponent } from './notificari-popover.component';

/** The messages list's menu, opened by `Popovers.openPage`, so its elements load with it. */
@NgModule({
  declarations: [NotificariPopoverComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotificariPopoverModule {
  static readonly page = NotificariPopoverComponent;

  constructor() {
    registerElements(defineListHeader);
  }
}
