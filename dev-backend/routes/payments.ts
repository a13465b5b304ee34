// Taxes and parking dues with their payment order, saved cards, payments by new or saved card, and the history.
import type { FastifyInstance } from 'fastify';
import { signedIn, type Backend } from '../context.ts';
import { failed, ok } from '../envelopes.ts';
import type { HistoryEntry, ResidentPayments, StoredBill, StoredCard } from '../seed-payments.ts';
import type { Store } from '../store.ts';
import { startBankVisit } from './bank.ts';

const NO_BILLS = ['Vă rugăm să alegeți cel puțin o taxă.'];
const UNKNOWN_BILL = ['Una dintre taxele alese nu există sau a fost deja plătită.'];
const TWICE = ['O taxă apare de două ori în plată.'];
const WRONG_TOTAL = ['Suma de plată nu corespunde taxelor alese.'];
const CARD_NOT_FOUND = ['Cardul nu a fost găsit.'];

type Params = { Params: { id: string } };

function now(): string {
  const d = new Date();
  // Pads to two digits, so 9 hours and 7 minutes print as 09:07.
  const two = (n: number) => String(n).padStart(2, '0');
  // Local time of the server process; `getMonth` counts from zero, hence the added one.
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Whole hundredths, so sums and comparisons are exact: 19.99 * 100 is slightly under 1999 in
 * floating point and rounds to 1999. Text that is no number gives NaN, which equals nothing.
 */
const bani = (amount: unknown) => Math.round(Number(amount) * 100);

/**
 * The first call for a resident stores an empty entry and later calls return that same object.
 * Callers change it in place, so what `settle` and `saveCard` write is there at the next request
 * without saving it back.
 */
export function paymentsOf(store: Store, residentId: number): ResidentPayments {
  let mine = store.payments.byResident.get(residentId);
  if (!mine) {
    mine = { bills: [], cards: [], istoric: [] };
    store.payments.byResident.set(residentId, mine);
  }
  return mine;
}

/**
 * `level` and `paid` are taken out by name so that the rest can be sent as it is. The level still
 * reaches the app through `priorities`.
 */
function billRecord({ level: _level, paid: _paid, ...bill }: StoredBill) {
  return bill;
}

/** `val` names the levels still open in the list; `ids` lists the bills of each. */
function priorities(bills: StoredBill[]) {
  const val: Record<string, string> = {};
  const ids: Record<string, number[]> = {};
  for (const bill of bills) {
    const key = String(bill.level);
    val[key] = `Nivel ${key}`;
    // Bills 7 and 9, both at level 2, give `val` {2: 'Nivel 2'} and `ids` {2: [7, 9]}.
    (ids[key] ??= []).push(bill.bill_id);
  }
  return { val, ids };
}

export function taxesReply(mine: ResidentPayments) {
  // Paid bills drop out here, so they show up only through their history entries.
  const open = mine.bills.filter((b) => !b.paid);
  const dgitl = open.filter((b) => b.type === 1);
  const dmu = open.filter((b) => b.type === 2);
  return {
    total: open.reduce((sum, b) => sum + bani(b.bill_debit), 0) / 100,
    total_bills: open.length,
    items: { dgitl: dgitl.map(billRecord), dmu: dmu.map(billRecord) },
    priorities: { dgitl: priorities(dgitl), dmu: priorities(dmu) },
    istoric: mine.istoric,
  };
}

/** The open bills a payment body names, or the refusal texts. Its total must match them to the ban. */
export function billsToPay(mine: ResidentPayments, body: unknown): StoredBill[] | string[] {
  const batch = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const chosen = Array.isArray(batch['bills']) ? batch['bills'] : [];
  if (chosen.length === 0) return NO_BILLS;
  // An entry that is no object becomes undefined and is refused below, since no bill has that id.
  const ids = chosen.map((b) => (typeof b === 'object' && b !== null ? (b as Record<string, unknown>)['bill_id'] : undefined));
  // Without this check a repeated bill would be added to the total twice.
  if (new Set(ids).size !== ids.length) return TWICE;
  const bills: StoredBill[] = [];
  for (const id of ids) {
    // The comparison is strict, so an id sent as text does not match. Looking only in `mine` means
    // another resident's bill counts as unknown.
    const bill = mine.bills.find((b) => b.bill_id === id && !b.paid);
    if (!bill) return UNKNOWN_BILL;
    bills.push(bill);
  }
  const total = bills.reduce((sum, b) => sum + bani(b.bill_debit), 0);
  // Bills of 10.10 and 5.05 add up to 1010 + 505 = 1515, so the body must carry 15.15 as a number;
  // the text "15.15" is refused.
  if (typeof batch['total'] !== 'number' || bani(batch['total']) !== total) return WRONG_TOTAL;
  return bills;
}

/** Marks the bills paid and writes the payment at the top of the history. */
export function settle(mine: ResidentPayments, bills: StoredBill[], method: string): HistoryEntry {
  // These are the stored objects themselves, so the next `billsToPay` refuses them and
  // `taxesReply` leaves them out.
  for (const bill of bills) bill.paid = true;
  const entry: HistoryEntry = {
    date: now(),
    total: bills.reduce((sum, b) => sum + bani(b.bill_debit), 0) / 100,
    method,
    accesorii: bills.map((b, i) => ({ index: i + 1, name: b.description, total: bani(b.bill_debit) / 100 })),
  };
  mine.istoric.unshift(entry);
  return entry;
}

export function saveCard(store: Store, mine: ResidentPayments): StoredCard {
  const id = store.payments.nextCardId++;
  // `mcard` is the last four digits of the padded id: 7 gives 0007 and 12345 gives 2345.
  const card: StoredCard = { id, card_type: 'VISA', mcard: String(id).padStart(4, '0').slice(-4), card_exp: '11/30' };
  mine.cards.push(card);
  return card;
}

export function paymentsRoutes(api: FastifyInstance, { store }: Backend): void {
  api.get('/api/get-taxes-cetatean-v2', async (request) => ok(taxesReply(paymentsOf(store, signedIn(request).record.id_cetatean))));

  api.get('/api/get-cards', async (request) => ok(paymentsOf(store, signedIn(request).record.id_cetatean).cards));

  api.get<Params>('/api/remove-card/:id', async (request) => {
    const mine = paymentsOf(store, signedIn(request).record.id_cetatean);
    // The route parameter is text, so the numeric id is converted before comparing. Only this
    // resident's cards are searched.
    const index = mine.cards.findIndex((c) => String(c.id) === request.params.id);
    if (index < 0) return failed(CARD_NOT_FOUND);
    mine.cards.splice(index, 1);
    return ok([]);
  });

  // The bank's test page for these bills; paying there settles them and, when asked, keeps the card.
  api.post<{ Querystring: { saveCard?: string } }>('/api/mobile-payment-request-v2', async (request) => {
    const resident = signedIn(request);
    const mine = paymentsOf(store, resident.record.id_cetatean);
    const bills = billsToPay(mine, request.body);
    // The first element is enough, because the result holds either bills alone or texts alone.
    if (typeof bills[0] === 'string') return failed(bills as string[]);
    const chosen = bills as StoredBill[];
    // Query values arrive as text, so only the exact word true keeps the card.
    const keepCard = request.query.saveCard === 'true';
    const total = chosen.reduce((sum, b) => sum + bani(b.bill_debit), 0) / 100;
    const link = startBankVisit(store, request, {
      residentId: resident.record.id_cetatean,
      purpose: `Plata a ${chosen.length} taxe: ${total.toFixed(2)} RON`,
      onSuccess: () => {
        // The bills were chosen when the link was made and may have been paid since, for example
        // with a saved card. Only those still open are settled; when none are left no history
        // entry is written, yet the card is still kept if asked.
        const open = chosen.filter((b) => !b.paid);
        if (open.length) settle(mine, open, 'Card online');
        if (keepCard) saveCard(store, mine);
      },
    });
    return ok({ link });
  });

  api.post<Params>('/api/process-payments-recurente/:id', async (request) => {
    const mine = paymentsOf(store, signedIn(request).record.id_cetatean);
    const card = mine.cards.find((c) => String(c.id) === request.params.id);
    if (!card) return failed(CARD_NOT_FOUND);
    const bills = billsToPay(mine, request.body);
    if (typeof bills[0] === 'string') return failed(bills as string[]);
    // No bank visit here: the bills are settled within this request, and the history shows a
    // method such as "Card salvat VISA **** 0007".
    settle(mine, bills as StoredBill[], `Card salvat ${card.card_type} **** ${card.mcard}`);
    return ok([]);
  });
}
