import { getExampleNumber, isSupportedCountry, parsePhoneNumberFromString, type PhoneNumber } from 'libphonenumber-js/max';
import examples from 'libphonenumber-js/mobile/examples';
import { INVALID_PHONE_TEXT } from '../../account-texts';

/** What registration and profile update send in `telefon` in place of the E.164 text. */
export interface PhoneValue {
  dialCode: string;
  internationalNumber: string;
  isoCode: string;
  nationalNumber: string;
}

function parse(text: string, country?: string): PhoneNumber | undefined {
  const region = country?.toUpperCase();
  try {
    return parsePhoneNumberFromString(text, region && isSupportedCountry(region) ? region : undefined);
  } catch {
    return undefined;
  }
}

/**
 * Reads the typed text as a number of the selected country (a text that starts
 * with "+" carries its own). A valid number gives its E.164 text and its own country.
 */
export function readTypedNumber(text: string, selectedCountry?: string): { e164: string; country?: string } | null {
  if (!text || !text.trim()) return null;
  const number = parse(text, selectedCountry);
  if (!number || !number.isValid()) return null;
  return { e164: number.number, country: number.country };
}

/** A stored E.164 number as the field shows it, "+40 723 234 567"; any other text unchanged. */
export function displayedNumber(text: string): string {
  if (!text.startsWith('+')) return text;
  return parse(text)?.formatInternational() ?? text;
}

/** The phone value built from the form field's E.164 text; null when it is not a valid number. */
export function toPhoneValue(e164: unknown): PhoneValue | null {
  if (typeof e164 !== 'string' || !e164.startsWith('+')) return null;
  const number = parse(e164);
  if (!number || !number.isValid()) return null;
  const dialCode = '+' + number.countryCallingCode;
  return {
    dialCode,
    internationalNumber: dialCode + number.nationalNumber,
    isoCode: (number.country ?? '').toUpperCase(),
    nationalNumber: String(number.nationalNumber),
  };
}

/**
 * The submit step's failure: the web view's own alert box, not the alert service.
 * The caller dismisses its overlay first and sends nothing.
 */
export function alertInvalidPhone(alertBox: (text: string) => void = (t) => window.alert(t)): void {
  alertBox(INVALID_PHONE_TEXT);
}

/**
 * An example number of the country for the placeholder, with its calling code: the field shows no
 * calling code of its own, so the example tells which country is chosen.
 */
export function examplePlaceholder(country?: string): string {
  const region = country?.toUpperCase();
  if (!region || !isSupportedCountry(region)) return '';
  return getExampleNumber(region, examples)?.formatInternational() ?? '';
}
