import { ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { AppConstants } from '../../core/config/app-config';

/** The e-mail pre-check refuses addresses longer than this. */
export const EMAIL_PRECHECK_MAX_LENGTH = 70;

/**
 * The HTML living standard's valid e-mail address, the test of an input of type e-mail. Angular's
 * `Validators.email` is stricter (length caps, dots), which would keep some addresses from login
 * and from the recovery's pre-check.
 */
const HTML_EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Fails with `email` like Angular's; an empty value is left to `required`. */
export const emailSyntax: ValidatorFn = (control) => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' && HTML_EMAIL.test(value) ? null : { email: true };
};

/**
 * Login and recovery add the forms' standard syntax test;
 * registration and profile update add the length limit instead.
 */
export type EmailRuleVariant = 'syntax' | 'maxLength';

export function emailFieldValidators(variant: EmailRuleVariant): ValidatorFn[] {
  const rules = [Validators.required, Validators.pattern(AppConstants.emailRegex)];
  rules.push(variant === 'syntax' ? emailSyntax : Validators.maxLength(AppConstants.validatorsAccrossApp.emailMaxLength));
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
