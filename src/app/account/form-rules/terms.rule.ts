import { ValidatorFn, Validators } from '@angular/forms';
import { ExternalPages } from '../../core/config/app-config';
import { ExternalOpener } from '../../core/platform/external-opener';

export const TERMS_MARK = '*';
export const TERMS_TEXT = 'Sunt de acord cu';
export const TERMS_LINK_TEXT = 'termenii și condițiile de confidențialitate ale Primăriei Municipiului Velmora Vardel';

/** Unticked at first; the form is valid only once it is ticked, and sends `true`. */
export function termsValidators(): ValidatorFn[] {
  return [Validators.requiredTrue];
}

export function openTerms(opener: ExternalOpener): void {
  opener.open(ExternalPages.terms);
}
