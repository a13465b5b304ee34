import { isObject } from '../core/util/is-object';

/** A bill's or card's identifier, as the back end sends it (number or text); compared exactly. */
export type BillId = number | string;

/** The two bill lists, by their key in `items` of the taxes reply. */
export type ListName = 'dgitl' | 'dmu';
export const LIST_NAMES: readonly ListName[] = ['dgitl', 'dmu'];

/** One bill of `items.dgitl` (taxes and fines, `type` 1) or `items.dmu` (parking dues, `type` 2). */
export interface BillRecord {
  bill_id: BillId;
  type: number | string;
  priority?: number | string;
  description?: string;
  nr_auto?: string | null;
  parking?: string | null;
  bill_debit?: number | string;
  bill_label?: string;
  bill_sold?: number | string;
  bill_ramasita?: number | string;
  bill_accesorii?: number | string;
  bill_bonificatie?: number | string;
  /** Kept by the app: true while the bill is chosen for payment. */
  bill_checked?: boolean;
  [field: string]: unknown;
}

/** Payment-order data of one list: `val` names the levels, `ids` the bills of each level. */
export interface ListPriorities {
  val?: Record<string, unknown>;
  ids?: Record<string, unknown>;
}

export type Priorities = Partial<Record<ListName, ListPriorities>>;

export interface HistoryLine {
  index?: unknown;
  name?: unknown;
  total?: unknown;
}

export interface HistoryEntry {
  date?: unknown;
  total?: unknown;
  method?: unknown;
  accesorii: HistoryLine[];
}

export interface TaxesReply {
  total: number | string;
  total_bills: number;
  items: Record<ListName, BillRecord[]>;
  priorities: Priorities;
  istoric: HistoryEntry[];
}

export interface CardRecord {
  id: BillId;
  card_type?: string;
  mcard?: string;
  card_exp?: string;
  [field: string]: unknown;
}

/** A number that may arrive as text; NaN when it cannot be read. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
}

/** An amount in lei, as whole bani; an amount that cannot be read counts as nothing. */
export function amountBani(value: unknown): number {
  const lei = numberOf(value);
  return Number.isFinite(lei) ? Math.round(lei * 100) : 0;
}

/** Whole bani written as lei with exactly two decimals ("30.50"). */
export function formatBani(bani: number): string {
  const sign = bani < 0 ? '-' : '';
  const whole = Math.abs(Math.round(bani));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** An amount as the screens show it: two decimals. */
export function money(value: unknown): string {
  return formatBani(amountBani(value));
}

function isId(value: unknown): value is BillId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function bills(value: unknown): BillRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((b): b is BillRecord => isObject(b) && isId(b['bill_id']));
}

function priorities(value: unknown): Priorities {
  if (!isObject(value)) return {};
  const out: Priorities = {};
  for (const name of LIST_NAMES) {
    const p = value[name];
    if (isObject(p)) out[name] = { val: isObject(p['val']) ? p['val'] : undefined, ids: isObject(p['ids']) ? p['ids'] : undefined };
  }
  return out;
}

function history(value: unknown): HistoryEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((e) => ({
    date: e['date'],
    total: e['total'],
    method: e['method'],
    accesorii: Array.isArray(e['accesorii']) ? e['accesorii'].filter(isObject) : [],
  }));
}

/**
 * The `data` of a good taxes reply, read defensively: missing lists are empty, bills without an id
 * are left out (they could be neither chosen nor paid). Throws when `data` is not an object at all.
 */
export function readTaxesReply(data: unknown): TaxesReply {
  if (!isObject(data)) throw new Error('the taxes reply is not an object');
  const items = isObject(data['items']) ? data['items'] : {};
  const count = numberOf(data['total_bills']);
  return {
    total: typeof data['total'] === 'number' || typeof data['total'] === 'string' ? data['total'] : 0,
    total_bills: Number.isFinite(count) ? count : 0,
    items: { dgitl: bills(items['dgitl']), dmu: bills(items['dmu']) },
    priorities: priorities(data['priorities']),
    istoric: history(data['istoric']),
  };
}

/** The `data` of a good card-list reply. Throws when it is not a list. */
export function readCards(data: unknown): CardRecord[] {
  if (!Array.isArray(data)) throw new Error('the card list is not a list');
  return data.filter((c): c is CardRecord => isObject(c) && isId(c['id']));
}
