/**
 * The CNP/CUI rule: the length of the value picks what the form shows and what
 * must be filled in before sending.
 * - personal: a 13-digit CNP, backed by the identity document;
 * - company: a CUI, backed by the company name, the company document and the identity document;
 * - invalid: 14 or more;
 * - free: short values that registration sends with no further requirement;
 * - tooShort: values that the tax-number screen does not send at all.
 */
export type CnpClass = 'personal' | 'company' | 'invalid' | 'free' | 'tooShort';

/** Registration takes 3 characters as a company code, the tax-number screen 2 and 3. */
export type CnpScreen = 'register' | 'addRol';

export const COMPANY_NAME_MIN_LENGTH = 2;

export interface CnpFields {
  cnp?: unknown;
  f_nume?: unknown;
  file_ci?: unknown;
  file_cui?: unknown;
}

export interface CnpShown {
  companyInputs: boolean;
  identityDocument: boolean;
  companyDocument: boolean;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function cnpClass(value: unknown, screen: CnpScreen): CnpClass {
  const c = text(value).length;
  if (c === 13) return 'personal';
  if (c >= 14) return 'invalid';
  if (c >= 4) return 'company';
  const companyFrom = screen === 'register' ? 3 : 2;
  if (c >= companyFrom) return 'company';
  return screen === 'register' ? 'free' : 'tooShort';
}

/** The form shows what it tests: the company inputs whenever the value is tested as a company code. */
export function cnpShown(value: unknown, screen: CnpScreen): CnpShown {
  const kind = cnpClass(value, screen);
  return {
    companyInputs: kind === 'company',
    identityDocument: kind === 'company' || kind === 'personal' || kind === 'invalid',
    companyDocument: kind === 'company',
  };
}

/** The first missing requirement's catalogue key, or null when the fields may be sent. */
export function cnpCheck(fields: CnpFields, screen: CnpScreen): string | null {
  const identity = text(fields.file_ci) ? null : 'pageRegister.fileLabels.fileCIRequired';
  switch (cnpClass(fields.cnp, screen)) {
    case 'personal':
      return identity;
    case 'company':
      if (text(fields.f_nume).length < COMPANY_NAME_MIN_LENGTH) return 'pageRegister.form.companyRequired';
      if (!text(fields.file_cui)) return 'pageRegister.fileLabels.fileCUIRequired';
      return identity;
    case 'invalid':
      return 'pageRegister.form.invalidCI';
    default:
      return null;
  }
}
