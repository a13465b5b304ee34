import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckboxValueAccessor, IonChoiceValueAccessor, IonTextValueAccessor } from './ion-value-accessors';

const accessors = [IonTextValueAccessor, IonCheckboxValueAccessor, IonChoiceValueAccessor];

/**
 * Reactive forms on Ionic's form elements: import this one module in a page module, then bind
 * `formControlName` on ion-input, ion-textarea, ion-checkbox, ion-toggle, ion-select and ion-radio-group.
 */
@NgModule({
  imports: [ReactiveFormsModule, ...accessors],
  exports: [ReactiveFormsModule, ...accessors],
})
export class IonicFormsModule {}
