import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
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
    addIcons({ close });
  }
}
