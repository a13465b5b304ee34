import { AbstractControl } from '@angular/forms';

/** A field's error box shows once the field has been changed or touched. */
export function showFieldErrors(control: AbstractControl): boolean {
  return control.invalid && (control.dirty || control.touched);
}

/** The phone input shows its error only once it has been both changed and touched. */
export function showPhoneErrors(control: AbstractControl): boolean {
  return control.invalid && control.dirty && control.touched;
}
