import { NgModule } from '@angular/core';
import { PhoneInputComponent } from './phone-input.component';

/** Imported only by the screens that ask for a phone number, so its libraries stay out of the others. */
@NgModule({
  declarations: [PhoneInputComponent],
  exports: [PhoneInputComponent],
})
export class PhoneInputModule {}
