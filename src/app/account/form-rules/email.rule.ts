import { ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { AppConstants } from '../../core/config/app-config';

/** The e-mail pre-check refuses addresses longer than this. */
export const EMAIL_PRECHECK_MAX_LENGTH = 70;

/**
 * Login and recovery add the forms' standard syntax test;
 * registration and profile update add the length limit instead.
 */
export type EmailRuleVariant = 'syntax' | 'maxLength';

export function emailFieldValidators(variant: EmailRuleVariant): ValidatorFn[] {
  const rules = [Validators.required, Validators.pattern(AppConstants.emailRegex)];
  rules.push(variant === 'syntax' ? Validators.email : Validators.maxLength(AppConstants.validatorsAccrossApp.emailMaxLength));
  return rules;
}

/** The texts under the field: at most one line; an over-long address shows none. */
export function emailErrorKeys(errors: ValidationErrors | null): string[] {
  if (!errors) return [];
  if (errors['required']) return ['loginPage.form.emailRequired'];
  if (errors['email'] || errors['pattern']) return ['loginPage.form.emailInvalid'];
  return [];
}

/** The e-mail pre-check: the catalogue key of its warning, or null when it passes. */
export function emailPreCheck(value: unknown): string | null {
  const text = typeof value === 'string' ? value : '';
  return AppConstants.emailRegex.test(text) && text.length <= EMAIL_PRECHECK_MAX_LENGTH ? null : 'forgotPage.emailInvalidWarning';
}
