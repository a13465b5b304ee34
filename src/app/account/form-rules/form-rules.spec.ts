/*
 * Pins the account form rules at their boundaries, mostly through tables of named cases.
 * Validators run on a bare `FormControl` with no template, while the pre-checks and the CNP/CUI
 * rule are called as plain functions. Returned catalogue keys are turned into their texts before
 * comparing, so a test fails when either the chosen key or its wording changes. The terms tests at
 * the end share the `ExternalPages` object, which the last one alters and puts back.
 */
import { FormControl } from '@angular/forms';
import { AppConstants, ExternalPages } from '../../core/config/app-config';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { catalogueText } from '../../../testing/catalogue';
import { cnpCheck, cnpClass, cnpShown } from './cnp-cui.rule';
import { EMAIL_PRECHECK_MAX_LENGTH, emailErrorKeys, emailFieldValidators, emailPreCheck } from './email.rule';
import { showFieldErrors, showPhoneErrors } from './field-errors';
import { nameErrorKeys, nameFieldValidators } from './name.rule';
import { PasswordVisibility, passwordErrorKeys, passwordFieldValidators, passwordPreCheck } from './password.rule';
import { smsCodeValidators } from './sms-code.rule';
import { openTerms, termsValidators } from './terms.rule';

const texts = (keys: string[]) => keys.map(catalogueText);
/**
 * Null passes through untouched, because it is the checks' answer for "nothing wrong" and has no
 * catalogue entry.
 */
const textOf = (key: string | null) => (key === null ? null : catalogueText(key));

/** An address of exactly n characters that matches the pattern. */
function addressOfLength(n: number): string {
  // The domain takes 11 characters, so a length of 70 gives 59 letters before it. `n` must be at
  // least 12: 11 leaves nothing before the @, and less makes `repeat` throw.
  const domain = '@example.ro';
  return 'a'.repeat(n - domain.length) + domain;
}

describe('e-mail field rule', () => {
  const required = 'Adresa de Email este obligatorie';
  const invalid = 'Adresa de Email este invalida';

  // Validity and texts are separate columns because they can disagree: at 255 characters the
  // length-limited variant is invalid yet shows no text. Where two tests fail together, the
  // expected list still holds a single line.
  it.each<[string, string, 'syntax' | 'maxLength', boolean, string[]]>([
    ['empty', '', 'syntax', false, [required]],
    ['no @ at all', 'ion.popescu', 'syntax', false, [invalid]],
    ['passes the syntax test, fails the pattern: still one line', 'ion@example', 'syntax', false, [invalid]],
    ['fails both tests: one line, not two', 'ion popescu@example.ro', 'syntax', false, [invalid]],
    ['a valid address', 'ion.popescu@example.ro', 'syntax', true, []],
    ['a valid address, length-limited variant', 'ion.popescu@example.ro', 'maxLength', true, []],
    ['71 characters, length-limited variant: left to the pre-check', addressOfLength(71), 'maxLength', true, []],
    ['254 characters, length-limited variant', addressOfLength(254), 'maxLength', true, []],
    ['over the length limit: invalid with an empty box', addressOfLength(255), 'maxLength', false, []],
    ['71 characters with the syntax test: left to the pre-check', addressOfLength(71), 'syntax', true, []],
    ['a local part of 65 characters passes the syntax test', 'a'.repeat(65) + '@example.ro', 'syntax', true, []],
    ['255 characters pass the syntax test: login and recovery have no length limit', addressOfLength(255), 'syntax', true, []],
    ['two dots in a row pass the syntax test', 'ion..popescu@example.ro', 'syntax', true, []],
    ['a domain label starting with a hyphen fails the syntax test', 'ion@-example.ro', 'syntax', false, [invalid]],
    ['malformed, length-limited variant', 'ion@', 'maxLength', false, [invalid]],
  ])('%s', (_name, value, variant, valid, expected) => {
    // A control runs its validators on creation, so `valid` and `errors` can be read at once.
    const control = new FormControl(value, emailFieldValidators(variant));
    expect(control.valid).toBe(valid);
    expect(texts(emailErrorKeys(control.errors))).toEqual(expected);
  });

  it('"ion@example" is the case where only the pattern fails', () => {
    // The syntax test accepts a domain without a dot and the pattern does not. This shows that the
    // table's `ion@example` row really depends on the pattern.
    expect(Object.keys(new FormControl('ion@example', emailFieldValidators('syntax')).errors ?? {})).toEqual(['pattern']);
  });
});

describe('e-mail pre-check', () => {
  it.each<[string, string, boolean]>([
    ['70 characters', addressOfLength(70), true],
    ['71 characters', addressOfLength(71), false],
    ['a malformed address', 'ion.popescu@', false],
    ['empty', '', false],
  ])('%s', (_name, value, passes) => {
    // Ties the constant to the 70 and 71 in the table; with another limit those rows would no
    // longer sit on the edge.
    expect(EMAIL_PRECHECK_MAX_LENGTH).toBe(70);
    // The field's limit lies above the pre-check's, so an address of 71 to 254 characters passes
    // the field and is stopped only by the pre-check.
    expect(AppConstants.validatorsAccrossApp.emailMaxLength).toBeGreaterThan(EMAIL_PRECHECK_MAX_LENGTH);
    // A malformed, an empty and an over-long address all give the same warning.
    expect(textOf(emailPreCheck(value))).toBe(passes ? null : 'Vă rugăm să introduceți o adresă de email validă');
  });
});

describe('password field rule', () => {
  // Both bounds are inclusive: 8 and 50 pass, 7 and 51 fail. An empty value gives the required
  // text alone, without the minimum-length line.
  it.each<[string, string, string[]]>([
    ['empty', '', ['Parola este obligatorie']],
    ['7 characters', 'a'.repeat(7), ['Minim 8 caractere']],
    ['8 characters', 'a'.repeat(8), []],
    ['50 characters', 'a'.repeat(50), []],
    ['51 characters', 'a'.repeat(51), ['Maxim 50 caractere']],
  ])('%s', (_name, value, expected) => {
    const control = new FormControl(value, passwordFieldValidators());
    // Validity can be derived from the texts here because each refused password in the table has
    // one, unlike an over-long e-mail address.
    expect(control.valid).toBe(expected.length === 0);
    expect(texts(passwordErrorKeys(control.errors))).toEqual(expected);
  });
});

describe('password pre-check: three tests, the first failure ends it', () => {
  const length = 'Parola introdusă trebuie sa fie între 8 și 50 de caractere.';
  const confirmationLength = 'Parola de confirmare introdusă trebuie sa fie între 8 și 50 de caractere.';
  const mismatch = 'Parolele introduse nu sunt la fel. Vă rugăm să verificați parolele introduse.';

  // Rows with several faults fix the order of the tests: password length, confirmation length,
  // then equality. A password of 7 with a different confirmation of 9 reports the password's
  // length, and two equal values of 51 still fail.
  it.each<[string, string, string, string | null]>([
    ['password empty, confirmation empty', '', '', length],
    ['password of 7, confirmation mismatched too', 'a'.repeat(7), 'b'.repeat(9), length],
    ['password of 51', 'a'.repeat(51), 'a'.repeat(51), length],
    ['valid password, empty confirmation: not the mismatch text', 'a'.repeat(8), '', confirmationLength],
    ['valid password, confirmation of 7', 'a'.repeat(8), 'a'.repeat(7), confirmationLength],
    ['valid password, confirmation of 51', 'a'.repeat(8), 'a'.repeat(51), confirmationLength],
    ['both valid, different', 'Parola123!', 'Parola124!', mismatch],
    ['differ only in case', 'Parola123!', 'parola123!', mismatch],
    ['8 and 8, equal', 'a'.repeat(8), 'a'.repeat(8), null],
    ['50 and 50, equal', 'a'.repeat(50), 'a'.repeat(50), null],
  ])('%s', (_name, password, confirmation, expected) => {
    expect(textOf(passwordPreCheck(password, confirmation))).toBe(expected);
  });
});

describe('password visibility toggle', () => {
  it('starts hidden, flips both type and icon, and each field keeps its own state', () => {
    // Two instances, as on a form with a confirmation field: flipping one must leave the other
    // hidden.
    const password = new PasswordVisibility();
    const confirmation = new PasswordVisibility();
    expect([password.type, password.icon]).toEqual(['password', 'eye-off']);
    password.toggle();
    expect([password.type, password.icon]).toEqual(['text', 'eye']);
    expect([confirmation.type, confirmation.icon]).toEqual(['password', 'eye-off']);
    password.toggle();
    expect([password.type, password.icon]).toEqual(['password', 'eye-off']);
  });
});

describe('name field rule', () => {
  // Same layout as the password table, with inclusive bounds of 2 and 60. The empty value again
  // yields one text, not the minimum-length one as well.
  it.each<[string, string, string[]]>([
    ['empty', '', ['Camp obligatoriu']],
    ['1 character', 'A', ['Necesar minim 2 caractere']],
    ['2 characters', 'Al', []],
    ['60 characters', 'a'.repeat(60), []],
    ['61 characters', 'a'.repeat(61), ['Maxim 60 caractere']],
  ])('%s', (_name, value, expected) => {
    const control = new FormControl(value, nameFieldValidators());
    expect(control.valid).toBe(expected.length === 0);
    expect(texts(nameErrorKeys(control.errors))).toEqual(expected);
  });
});

describe('SMS code rule: exactly 5 characters', () => {
  // Values are `unknown` because the code may arrive as a number: 12345 passes and 1234 fails,
  // just like their strings. `01234` is valid only as a string, since as a number it would lose
  // its zero and have four digits.
  it.each<[unknown, boolean]>([
    ['', false],
    ['1234', false],
    ['12345', true],
    ['01234', true],
    ['123456', false],
    [12345, true],
    [1234, false],
  ])('%j', (value, valid) => {
    expect(new FormControl(value, smsCodeValidators()).valid).toBe(valid);
  });
});

describe('when the error box shows', () => {
  it('a field: once changed or touched; the phone input: once changed and touched', () => {
    // An empty password makes the control invalid from the start, so only the changed and touched
    // flags decide what shows in the next steps.
    const control = new FormControl('', passwordFieldValidators());
    expect([showFieldErrors(control), showPhoneErrors(control)]).toEqual([false, false]);
    control.markAsTouched();
    expect([showFieldErrors(control), showPhoneErrors(control)]).toEqual([true, false]);
    control.markAsDirty();
    expect([showFieldErrors(control), showPhoneErrors(control)]).toEqual([true, true]);
    // Setting a value from code leaves the control dirty and touched; both boxes close because
    // eight characters make it valid.
    control.setValue('a'.repeat(8));
    expect([showFieldErrors(control), showPhoneErrors(control)]).toEqual([false, false]);
  });
});

describe('CNP/CUI rule', () => {
  const ci = 'Vă rugăm să atașați cartea de identitate';
  const cui = 'Va rugăm să atașați o copie CUI';
  const company = "Vă rugăm să completați câmpul 'Nume Companie'";
  const invalid = 'CI introdus este invalid';
  // The rule looks only at the length, so any 13 characters would do; adding one digit gives the
  // 14 of the invalid class.
  const cnp13 = '1850101123456';
  // Any non-empty value counts as an attached document, so plain file names are enough.
  const docs = { file_ci: 'ci.pdf', file_cui: 'cui.pdf' };

  // The company rows fill in one requirement at a time and so show the order of the answers:
  // company name, company document, identity document. A 13-digit value asks for the identity
  // document alone, and 14 digits are refused before any document matters.
  it.each<[string, Record<string, unknown>, 'register' | 'addRol', string | null]>([
    ['13 digits without the identity document', { cnp: cnp13 }, 'register', ci],
    ['13 digits with the identity document, no company name', { cnp: cnp13, file_ci: 'ci.pdf' }, 'register', null],
    ['13 digits as a number', { cnp: Number(cnp13), file_ci: 'ci.pdf' }, 'register', null],
    ['14 digits, even with both documents', { cnp: cnp13 + '7', f_nume: 'Firma SRL', ...docs }, 'register', invalid],
    ['8 digits, one-letter company name: stops before the documents', { cnp: '12345678', f_nume: 'F' }, 'register', company],
    ['8 digits, company name, no documents', { cnp: '12345678', f_nume: 'Firma' }, 'register', cui],
    ['8 digits, company document only', { cnp: '12345678', f_nume: 'Firma', file_cui: 'cui.pdf' }, 'register', ci],
    ['8 digits, everything', { cnp: '12345678', f_nume: 'Fi', ...docs }, 'register', null],
    ['4 digits is a company code', { cnp: '1234' }, 'register', company],
    ['12 digits is a company code', { cnp: '123456789012' }, 'register', company],
    ['3 digits on registration: a company code', { cnp: '123' }, 'register', company],
    ['2 digits on registration: sent as it is', { cnp: '12' }, 'register', null],
    ['2 digits when adding a tax number: a company code', { cnp: '12' }, 'addRol', company],
    ['1 digit when adding a tax number: not a class of its own', { cnp: '1' }, 'addRol', null],
  ])('%s', (_name, fields, screen, expected) => {
    expect(textOf(cnpCheck(fields, screen))).toBe(expected);
  });

  it('the classes by length', () => {
    // Lengths 0, 1, 2, 3, 4, 12, 13 and 14, which cover both sides of each boundary. Between the
    // screens, length 2 changes from `free` to `company`, and the shorter values from `free` to
    // `tooShort`.
    const classes = ['', '1', '12', '123', '1234', '123456789012', cnp13, cnp13 + '1'];
    expect(classes.map((v) => cnpClass(v, 'register'))).toEqual([
      'free',
      'free',
      'free',
      'company',
      'company',
      'company',
      'personal',
      'invalid',
    ]);
    expect(classes.map((v) => cnpClass(v, 'addRol'))).toEqual([
      'tooShort',
      'tooShort',
      'company',
      'company',
      'company',
      'company',
      'personal',
      'invalid',
    ]);
  });

  it('lengthening a 9-digit company code to 13 hides the company inputs; their values stay for sending', () => {
    const fields = { cnp: '123456789', f_nume: 'Firma SRL', file_cui: 'cui.pdf', file_ci: '' };
    expect(cnpShown(fields.cnp, 'register')).toEqual({ companyInputs: true, identityDocument: true, companyDocument: true });
    fields.cnp = cnp13;
    expect(cnpShown(fields.cnp, 'register')).toEqual({ companyInputs: false, identityDocument: true, companyDocument: false });
    // The leftover company name and document are ignored for a 13-digit value; the empty `file_ci`
    // is what is reported.
    expect(textOf(cnpCheck(fields, 'register'))).toBe(ci);
    // Neither function changes the fields it is given, so hidden values survive.
    expect(fields).toMatchObject({ f_nume: 'Firma SRL', file_cui: 'cui.pdf' });
  });

  it('the form shows what it tests: company inputs from the lower bound of each screen', () => {
    expect(cnpShown('123', 'register').companyInputs).toBe(true);
    expect(cnpShown('12', 'register')).toEqual({ companyInputs: false, identityDocument: false, companyDocument: false });
    expect(cnpShown('12', 'addRol').companyInputs).toBe(true);
    // A 14-digit value still shows the identity document, although `cnpCheck` refuses it whatever
    // is attached.
    expect(cnpShown(cnp13 + '1', 'register')).toEqual({ companyInputs: false, identityDocument: true, companyDocument: false });
  });
});

describe('terms consent', () => {
  it('is valid only when ticked', () => {
    // An unticked box holds `false`, not an empty value, and must still count as missing consent.
    const control = new FormControl(false, termsValidators());
    expect(control.valid).toBe(false);
    control.setValue(true);
    expect(control.valid).toBe(true);
  });

  it('the link opens the terms page outside the app', () => {
    // The fake records what it is asked to open, so no browser is involved.
    const opener = new FakeExternalOpener();
    openTerms(opener);
    expect(opener.opened).toEqual([ExternalPages.terms]);
  });

  it('without a terms page nothing opens', () => {
    // The cast makes `terms` writable for the type checker; the object changed is the shared one
    // that `openTerms` reads, not a copy.
    const pages = ExternalPages as { terms: string };
    const configured = pages.terms;
    // A single space, so the case covers a blank setting and not just an empty one.
    pages.terms = ' ';
    try {
      const opener = new FakeExternalOpener();
      openTerms(opener);
      expect(opener.opened).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the blank page address to
      // later tests.
      pages.terms = configured;
    }
  });
});
