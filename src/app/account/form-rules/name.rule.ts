/*
 * Gives the Angular validators of a name field and turns the errors they leave into catalogue
 * keys, in the order required, too long, too short.
 */
import { ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { AppConstants } from '../../core/config/app-config';

const { minStringLength, maxStringLength } = AppConstants.validatorsAccrossApp;

/** `prenume` and `nume`; the company name `f_nume` is tested by the CNP/CUI rule instead. */
export function nameFieldValidators(): ValidatorFn[] {
  return [Validators.required, Validators.minLength(minStringLength), Validators.maxLength(maxStringLength)];
}

/**
 * Null, which a valid control reports, gives an empty list. Angular's length validators pass empty
 * text, so an empty field yields the required key alone.
 */
export function nameErrorKeys(errors: ValidationErrors | null): string[] {
  if (!errors) return [];
  const keys: string[] = [];
  if (errors['required']) keys.push('pageRegister.form.nameRequired');
  if (errors['maxlength']) keys.push('pageRegister.form.nameMaxLength');
  if (errors['minlength']) keys.push('pageRegister.form.nameMinLength');
  return keys;
}
