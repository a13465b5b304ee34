// Which bills are chosen for one payment, and the two payment-order rules that every single tap obeys.
// Plain TypeScript: the page keeps a Selection in a signal and replaces it after each step.
import {
  BillId,
  BillRecord,
  ListName,
  ListPriorities,
  Priorities,
  TaxesReply,
  amountBani,
  formatBani,
  numberOf,
} from '../payment-records';

/** A list's box on the bills panel: its choose-all tick box and whether it is open. */
export interface ListBox {
  id: 1 | 2;
  name: ListName;
  title: string;
  expanded: boolean;
  checked: boolean;
}

/** A bill by its place in the lists: two records may carry the same id, a place is unique. */
export interface BillRef {
  list: ListName;
  index: number;
}

export interface Selection {
  /** The lists as the back end sent them; never changed here. */
  readonly lists: Readonly<Record<ListName, readonly BillRecord[]>>;
  /** The chosen bills, in the order chosen. A bill is ticked exactly while it is here. */
  readonly chosen: readonly BillRef[];
  /** `total_bills` of the latest taxes reply. */
  readonly records: number;
  readonly priorities: Priorities;
  readonly categories: readonly ListBox[];
}

/** The body of a payment request. */
export interface PaymentBatch {
  bills: BillRecord[];
  bill_ids: BillId[];
  /** Lei, summed in bani so that it is exact to two decimals. */
  total: number;
  records: number;
}

/** Why a tap was refused: rule A (a taxes bill of higher priority first) or rule B (a whole level first). */
export type Refusal = { rule: 'order'; description: string } | { rule: 'level'; list: ListName };

export interface TapOutcome {
  selection: Selection;
  refusal?: Refusal;
}

export interface SelectionLabels {
  cantPayLabel1: string;
  cantPayLabel2: string;
  tipTaxePriorities: Partial<Record<ListName, string>>;
  paymentGeneralPart1: string;
  paymentGeneralPart2: string;
  paymentGeneralpart3: string;
}

export function makeCategories(titles: { dgitlTitleSection?: string; dmuTitleSection?: string } = {}): ListBox[] {
  return [
    { id: 1, name: 'dgitl', title: titles.dgitlTitleSection ?? '', expanded: true, checked: false },
    { id: 2, name: 'dmu', title: titles.dmuTitleSection ?? '', expanded: true, checked: false },
  ];
}

export function emptySelection(categories: readonly ListBox[] = makeCategories()): Selection {
  return { lists: { dgitl: [], dmu: [] }, chosen: [], records: 0, priorities: {}, categories };
}

/**
 * Fresh lists from a taxes reply. Nothing stays chosen and the choose-all boxes are cleared, so the
 * batch can never describe bills of an earlier reply (a bill already paid, or a second copy of one).
 */
export function withTaxes(selection: Selection, taxes: TaxesReply): Selection {
  return {
    lists: { dgitl: [...taxes.items.dgitl], dmu: [...taxes.items.dmu] },
    chosen: [],
    records: taxes.total_bills,
    priorities: taxes.priorities,
    categories: selection.categories.map((c) => ({ ...c, checked: false })),
  };
}

/** The same selection with nothing chosen and the boxes cleared. */
export function cleared(selection: Selection): Selection {
  return { ...selection, chosen: [], categories: selection.categories.map((c) => ({ ...c, checked: false })) };
}

function isChosen(selection: Selection, ref: BillRef): boolean {
  return selection.chosen.some((r) => r.list === ref.list && r.index === ref.index);
}

function billAt(selection: Selection, ref: BillRef): BillRecord {
  return selection.lists[ref.list][ref.index]!;
}

/** A list's bills as the panel shows them, each with `bill_checked`. */
export function shownBills(selection: Selection, list: ListName): BillRecord[] {
  const chosen = new Set(selection.chosen.filter((r) => r.list === list).map((r) => r.index));
  return selection.lists[list].map((bill, index) => ({ ...bill, bill_checked: chosen.has(index) }));
}

function chosenIds(chosen: readonly BillRef[], selection: Selection): BillId[] {
  return chosen.map((r) => billAt(selection, r).bill_id);
}

/** The sum in bani of the chosen bills' `bill_debit`. */
export function totalBani(selection: Selection): number {
  return selection.chosen.reduce((sum, r) => sum + amountBani(billAt(selection, r).bill_debit), 0);
}

/** The payment batch the footer describes and the payment request carries. */
export function batchOf(selection: Selection): PaymentBatch {
  return {
    bills: selection.chosen.map((r) => ({ ...billAt(selection, r), bill_checked: true })),
    bill_ids: chosenIds(selection.chosen, selection),
    total: totalBani(selection) / 100,
    records: selection.records,
  };
}

/** Rule A: a ticked taxes bill waits for every taxes bill of strictly higher priority. True when it passes. */
function checkPriorities(selection: Selection, ref: BillRef, ids: readonly BillId[]): boolean {
  const priority = numberOf(billAt(selection, ref).priority);
  return !selection.lists[ref.list].some(
    (other) => numberOf(other.type) === 1 && numberOf(other.priority) > priority && !ids.includes(other.bill_id),
  );
}

/** Rule B: once anything of the list is chosen, every mandatory level must be chosen whole. True when it passes. */
function checkPrioritiesByLevel(p: ListPriorities | undefined, ids: readonly BillId[]): boolean {
  if (!p?.val) return true;
  const levels = Object.keys(p.val)
    .map((key) => ({ key, level: Number(key) }))
    .filter((l) => Number.isInteger(l.level))
    .sort((a, b) => b.level - a.level);
  if (levels.length <= 1) return true;
  return levels.every(({ key, level }) => {
    if (level <= 0) return true;
    const members = p.ids?.[key];
    if (!Array.isArray(members) || members.length === 0 || members[0] === 0) return true;
    return ids.filter((id) => members.includes(id)).length === members.length;
  });
}

/** Adds the bill to the batch, or takes it out. */
function updateBatchPayment(selection: Selection, ref: BillRef, ticking: boolean): Selection {
  const chosen = ticking
    ? [...selection.chosen, ref]
    : selection.chosen.filter((r) => !(r.list === ref.list && r.index === ref.index));
  return { ...selection, chosen };
}

/** A refusal: the whole list leaves the batch and its choose-all box is cleared. */
function clearBatchPayment(selection: Selection, list: ListName, refusal: Refusal): TapOutcome {
  return {
    selection: {
      ...selection,
      chosen: selection.chosen.filter((r) => r.list !== list),
      categories: selection.categories.map((c) => (c.name === list ? { ...c, checked: false } : c)),
    },
    refusal,
  };
}

/**
 * A tap on a bill: it flips; a tick must pass rule A; the batch changes; then, while anything of its
 * list is chosen, rule B. A refusal clears the whole list and its box; the other list stays as it was.
 */
export function toggleBill(selection: Selection, ref: BillRef): TapOutcome {
  const bill = selection.lists[ref.list][ref.index];
  if (!bill) return { selection };
  const ticking = !isChosen(selection, ref);

  if (ticking && !checkPriorities(selection, ref, chosenIds(selection.chosen, selection))) {
    return clearBatchPayment(selection, ref.list, { rule: 'order', description: typeof bill.description === 'string' ? bill.description : '' });
  }

  const next = updateBatchPayment(selection, ref, ticking);
  const listStillChosen = next.chosen.some((r) => r.list === ref.list);
  if (listStillChosen && !checkPrioritiesByLevel(selection.priorities[ref.list], chosenIds(next.chosen, next))) {
    return clearBatchPayment(next, ref.list, { rule: 'level', list: ref.list });
  }
  return { selection: next };
}

/** The choose-all box of a list, after it was ticked or unticked. Neither rule runs. */
export function chooseAll(selection: Selection, list: ListName, checked: boolean): Selection {
  const categories = selection.categories.map((c) => (c.name === list ? { ...c, checked } : c));
  if (!checked) return { ...selection, categories, chosen: selection.chosen.filter((r) => r.list !== list) };
  const added = selection.lists[list]
    .map((_, index) => ({ list, index }))
    .filter((ref) => !isChosen(selection, ref));
  return { ...selection, categories, chosen: [...selection.chosen, ...added] };
}

/** Folds or opens a list's box. */
export function toggleExpanded(selection: Selection, list: ListName): Selection {
  return { ...selection, categories: selection.categories.map((c) => (c.name === list ? { ...c, expanded: !c.expanded } : c)) };
}

export function refusalText(refusal: Refusal, labels: SelectionLabels): string {
  if (refusal.rule === 'order') return labels.cantPayLabel1 + refusal.description + labels.cantPayLabel2;
  return labels.tipTaxePriorities[refusal.list] ?? '';
}

/** "Plătește 2 din 5 taxe: 30.50 RON": the parts trimmed and joined by single spaces. */
export function footerText(selection: Selection, labels: SelectionLabels): string {
  return [
    labels.paymentGeneralPart1.trim(),
    String(selection.chosen.length),
    labels.paymentGeneralPart2.trim(),
    String(selection.records),
    labels.paymentGeneralpart3.trim(),
    formatBani(totalBani(selection)),
    'RON',
  ].join(' ');
}
