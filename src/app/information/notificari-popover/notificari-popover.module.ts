import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { registerElements } from '../../core/ionic/elements';
import { NotificariPopoverComponent } from './notificari-popover.component';

/** The messages list's menu; made on its first opening, so its elements load with it. */
@NgModule({
  declarations: [NotificariPopoverComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotificariPopoverModule {
  static readonly component = NotificariPopoverComponent;

  constructor() {
    registerElements(defineListHeader);
  }
}
