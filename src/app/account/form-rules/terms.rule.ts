import { ValidatorFn, Validators } from '@angular/forms';
import { ExternalPages } from '../../core/config/app-config';
import { ExternalOpener } from '../../core/platform/external-opener';

export const TERMS_MARK = '*';

/** Unticked at first; the form is valid only once it is ticked, and sends `true`. */
export function termsValidators(): ValidatorFn[] {
  return [Validators.requiredTrue];
}

export function openTerms(opener: ExternalOpener): void {
  opener.open(ExternalPages.terms);
}
