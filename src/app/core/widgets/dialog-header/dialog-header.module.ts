/*
 * Offers the dialog header to importing modules and calls registerElements on creation; the schema
 * admits Ionic's tags in its template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { registerElements } from '../../ionic/elements';
import { DialogHeaderComponent } from './dialog-header.component';

@NgModule({
  declarations: [DialogHeaderComponent],
  exports: [DialogHeaderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DialogHeaderModule {
  constructor() {
    registerElements();
  }
}
