import { ValidatorFn, Validators } from '@angular/forms';

export const SMS_CODE_LENGTH = 5;
export const SMS_CODE_PLACEHOLDER = 'XXXXX';

/** Counts the characters of the value as text, so a numeric value is measured too. */
function exactLength(length: number): ValidatorFn {
  return (control) => {
    const value = control.value;
    if (value === null || value === undefined || value === '') return null;
    const actualLength = String(value).length;
    return actualLength === length ? null : { exactLength: { requiredLength: length, actualLength } };
  };
}

/** Exactly five characters; the code is sent as entered. */
export function smsCodeValidators(): ValidatorFn[] {
  return [Validators.required, exactLength(SMS_CODE_LENGTH)];
}
