import { ValidatorFn, Validators } from '@angular/forms';
import { ExternalPages } from '../../core/config/app-config';
import { ExternalOpener } from '../../core/platform/external-opener';

export const TERMS_MARK = '*';

/** Unticked at first; the form is valid only once it is ticked, and sends `true`. */
export function termsValidators(): ValidatorFn[] {
  return [Validators.requiredTrue];
}

/** The terms page's address; empty when the build has none, and then no link is offered. */
export function termsPageUrl(): string {
  return ExternalPages.terms.trim();
}

export function openTerms(opener: ExternalOpener): void {
  const url = termsPageUrl();
  if (url) opener.open(url);
}
