import { UserRecord } from '../../core/auth/user-record';

/** A record's 0/1 field as a number: numbers may arrive as text; a missing or unreadable one is 0. */
export function flag(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** No tax number: an empty `cnp`, and also a null or missing one. */
export function hasNoTaxNumber(user: UserRecord): boolean {
  return user.cnp === null || user.cnp === undefined || String(user.cnp) === '';
}

export type PaymentsGate = 'open' | 'noTaxNumber' | 'notValidated' | 'confirmCard' | 'none';

/** "Plăți": the first rule that holds. */
export function paymentsGate(allowPayments: number, cardVerified: number, user: UserRecord): PaymentsGate {
  if (allowPayments === 1 && cardVerified === 1) return 'open';
  if (allowPayments === 0) return hasNoTaxNumber(user) ? 'noTaxNumber' : 'notValidated';
  if (cardVerified === 0) return 'confirmCard';
  return 'none';
}
