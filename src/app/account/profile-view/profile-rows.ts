import { UserRecord } from '../../core/auth/user-record';

export interface ProfileRow {
  kind: 'name' | 'email' | 'phone' | 'cnp' | 'company';
  /** A Font Awesome icon of the app's icon files (core/icons/app-icons.ts). */
  icon: string;
  text: string;
}

const CNP_LENGTH = 13;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Each word with a capital initial; the rest of the word as written. */
export function capitalWords(text: string): string {
  return text
    .split(/(\s+)/)
    .map((word) => (word.trim() ? word.charAt(0).toLocaleUpperCase('ro') + word.slice(1) : word))
    .join('');
}

/**
 * The card's rows: name, e-mail and phone; with a CNP/CUI its row, and for a company code
 * (shorter than a CNP) the company name. A `cnp` sent as a number counts by its digits.
 */
export function profileRows(user: UserRecord | null | undefined): ProfileRow[] {
  const u = user ?? {};
  const name = [textOf(u.prenume).trim(), textOf(u.nume).trim()].filter(Boolean).join(' ');
  const rows: ProfileRow[] = [
    { kind: 'name', icon: 'user', text: capitalWords(name) },
    { kind: 'email', icon: 'envelope', text: textOf(u.email) },
    { kind: 'phone', icon: 'phone-alt', text: textOf(u.international_number) },
  ];
  const cnp = textOf(u.cnp);
  if (cnp !== '') {
    rows.push({ kind: 'cnp', icon: 'id-card', text: cnp });
    if (cnp.length < CNP_LENGTH) rows.push({ kind: 'company', icon: 'building', text: textOf(u.f_nume) || 'n/a' });
  }
  return rows;
}
