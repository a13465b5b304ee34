/*
 * Holds password fields to one pair of length bounds in two ways: as form validators whose errors
 * become catalogue keys, and as a pre-check of a password against its confirmation. The visibility
 * toggle is separate state and takes no part in either.
 */
import { ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { AppConstants } from '../../core/config/app-config';
import { Ionicon } from '../../core/icons/ionicons';

const { minPassword, maxPassword } = AppConstants.validatorsAccrossApp;

export function passwordFieldValidators(): ValidatorFn[] {
  return [Validators.required, Validators.minLength(minPassword), Validators.maxLength(maxPassword)];
}

export function passwordErrorKeys(errors: ValidationErrors | null): string[] {
  if (!errors) return [];
  const keys: string[] = [];
  if (errors['required']) keys.push('loginPage.form.passwordRequired');
  if (errors['minlength']) keys.push('loginPage.form.passwordMinLength');
  if (errors['maxlength']) keys.push('loginPage.form.passwordMaxLength');
  return keys;
}

/**
 * Both bounds are inclusive. A value that is not a string is measured as empty text, with length
 * 0.
 */
function outOfBounds(value: unknown): boolean {
  const text = typeof value === 'string' ? value : '';
  return text.length < minPassword || text.length > maxPassword;
}

/** The password pre-check: the first failing test's catalogue key, or null. */
export function passwordPreCheck(password: unknown, confirmation: unknown): string | null {
  if (outOfBounds(password)) return 'forgotPage.minMaxPassord';
  if (outOfBounds(confirmation)) return 'forgotPage.minMaxPasswordConfirmation';
  // Reached only when both texts fit the bounds, so a wrong length is told before a mismatch.
  if (password !== confirmation) return 'forgotPage.passwordsMissmatch';
  return null;
}

/** One password field's visibility toggle; each field keeps its own. */
export class PasswordVisibility {
  type: 'password' | 'text' = 'password';
  icon: Extract<Ionicon, 'eye' | 'eye-off'> = 'eye-off';

  toggle(): void {
    // Read before type changes, since the new type and the new icon both follow from the old
    // state.
    const hidden = this.type === 'password';
    this.type = hidden ? 'text' : 'password';
    this.icon = hidden ? 'eye' : 'eye-off';
  }
}
