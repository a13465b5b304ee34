/*
 * Exercises the bill selection as pure functions: a case builds a Selection from a taxes reply,
 * drives it with taps and choose-all steps, and reads back the ticks, the batch, the footer or the
 * refusal texts. A step returns a new Selection, so the result of one step has to be handed to the
 * next. The first groups pin the two payment-order rules, choose-all and the totals with worked
 * cases; the last one runs random step sequences and compares ticks, ids and sums after each step.
 * Bills are tapped by list and zero-based place, while the expectations mostly name bill ids.
 */
import fc from 'fast-check';
import { roCatalogue } from '../../../testing/catalogue';
import { BillRecord, ListName, Priorities, TaxesReply, amountBani } from '../payment-records';
import {
  BillRef,
  Selection,
  SelectionLabels,
  batchOf,
  chooseAll,
  emptySelection,
  footerText,
  makeCategories,
  refusalText,
  shownBills,
  toggleBill,
  toggleExpanded,
  totalBani,
  withTaxes,
} from './bill-selection';

const labels = (roCatalogue as any).paymentsMainPage as SelectionLabels;

/**
 * Type 1 is what lets a bill block others under rule A. The description is part of the order
 * refusal, so cases that expect that text pass their own.
 */
const tax = (bill_id: number, priority: number, bill_debit: number | string = 10, description = `Taxa ${bill_id}`): BillRecord => ({
  bill_id,
  type: 1,
  priority,
  description,
  bill_debit,
});
/**
 * With type 2 the bill fails rule A's `type === 1` test, so it cannot hold back another bill of
 * its list.
 */
const parking = (bill_id: number, bill_debit: number | string = 5): BillRecord => ({
  bill_id,
  type: 2,
  priority: 0,
  description: `Parcare ${bill_id}`,
  bill_debit,
});

/**
 * `total_bills` becomes the selection's `records`, the second number of the footer, and may differ
 * from the number of bills listed. The reply's `total` can stay 0 because sums are taken from the
 * chosen bills.
 */
function selectionOf(dgitl: BillRecord[], dmu: BillRecord[] = [], priorities: Priorities = {}, total_bills = dgitl.length + dmu.length): Selection {
  const reply: TaxesReply = { total: 0, total_bills, items: { dgitl, dmu }, priorities, istoric: [] };
  return withTaxes(emptySelection(makeCategories(labels as any)), reply);
}

/** Taps the bills at the given places in order; answers the selection and the refusals' texts. */
function tap(selection: Selection, ...refs: BillRef[]): { selection: Selection; refusals: string[] } {
  const refusals: string[] = [];
  for (const ref of refs) {
    const outcome = toggleBill(selection, ref);
    // After a refusal this is the selection with the list already cleared, so later taps start
    // from an empty list and not from the state before the refusal.
    selection = outcome.selection;
    if (outcome.refusal) refusals.push(refusalText(outcome.refusal, labels));
  }
  return { selection, refusals };
}

/**
 * The argument is a place, not an id: with bills 11 and 12 listed, d(1) taps bill 12.
 */
const d = (index: number): BillRef => ({ list: 'dgitl', index });
const m = (index: number): BillRef => ({ list: 'dmu', index });
/**
 * Answers ids in list order, whereas the batch keeps them in the order chosen; the two agree only
 * when bills were chosen from the top down.
 */
const ticked = (s: Selection, list: ListName) => shownBills(s, list).filter((b) => b.bill_checked).map((b) => b.bill_id);

/**
 * Written out in full and not built from the labels, so it also checks that the two label parts
 * bring their own spaces around the description.
 */
const ORDER_REFUSAL = (description: string) =>
  `Nu se poate achita ${description} înainte de a selecta celelalte Taxe/Amenzi aferente contului dumneavoastră`;
const DGITL_LEVELS = 'Amenzile si Taxele sunt prioritare la plata.';
const DMU_LEVELS = 'Parcare de Resedinta si Abonamentul de parcare publica este prioritar la plata.';

describe('rule A: taxes bills of priority 3, 2, 1 (A, B, C) tapped in every order', () => {
  // A larger number means a higher priority, so A has to be chosen before B, and B before C.
  const abc = () => selectionOf([tax(1, 3, 10, 'A'), tax(2, 2, 10, 'B'), tax(3, 1, 10, 'C')]);
  // Columns are the tap order as places, the ids left ticked, and the refusals. Traced for B, A,
  // C: B is refused because A (3 > 2) is not chosen; A is accepted; C is refused because B (2 > 1)
  // is missing, and that refusal takes A out as well, leaving nothing.
  it.each<[string, number[], number[], string[]]>([
    ['A, B, C', [0, 1, 2], [1, 2, 3], []],
    ['A, C, B', [0, 2, 1], [], [ORDER_REFUSAL('C'), ORDER_REFUSAL('B')]],
    ['B, A, C', [1, 0, 2], [], [ORDER_REFUSAL('B'), ORDER_REFUSAL('C')]],
    ['B, C, A', [1, 2, 0], [1], [ORDER_REFUSAL('B'), ORDER_REFUSAL('C')]],
    ['C, A, B', [2, 0, 1], [1, 2], [ORDER_REFUSAL('C')]],
    ['C, B, A', [2, 1, 0], [1], [ORDER_REFUSAL('C'), ORDER_REFUSAL('B')]],
  ])('%s', (_name, order, ids, refusals) => {
    const result = tap(abc(), ...order.map(d));
    expect(result.refusals).toEqual(refusals);
    expect(ticked(result.selection, 'dgitl')).toEqual(ids);
    expect(batchOf(result.selection).bill_ids).toEqual(ids);
  });

  it('a refusal clears the whole list, bills chosen before included, and its choose-all box', () => {
    // The parking list is still empty here, so its choose-all ticks the box and adds no bill; the
    // bill put in on the next line needs the second choose-all to become chosen.
    let s = chooseAll(chooseAll(abc(), 'dgitl', true), 'dmu', true);
    s = { ...s, lists: { ...s.lists, dmu: [parking(9)] } };
    s = chooseAll(s, 'dmu', true);
    // d(0) unticks A and the first d(2) unticks C, neither being judged by rule A. The second d(2)
    // ticks C again while A (3 > 1) is out, so it is refused, and B, still chosen until then, goes
    // too.
    const result = tap(s, d(0), d(2), d(2));
    expect(result.refusals).toEqual([ORDER_REFUSAL('C')]);
    expect(ticked(result.selection, 'dgitl')).toEqual([]);
    expect(result.selection.categories.map((c) => c.checked)).toEqual([false, true]);
    expect(ticked(result.selection, 'dmu')).toEqual([9]);
    expect(batchOf(result.selection)).toMatchObject({ bill_ids: [9], total: 5 });
  });

  it.each<[string, BillRecord[], number[]]>([
    ['equal priorities never block each other', [tax(1, 2), tax(2, 2)], [0, 1]],
    ['parking bills are never refused by it', [], []],
  ])('%s', (_name, dgitl, order) => {
    // Parking is tapped last place first, which shows that the order within that list does not
    // matter to rule A.
    const s = selectionOf(dgitl, [parking(7), parking(8)]);
    const result = tap(s, ...order.map(d), m(1), m(0));
    expect(result.refusals).toEqual([]);
  });

  // Rule A runs only when a bill is being ticked, so taking A out does not look back at B, which
  // needed A when it was chosen.
  it('unticking A after A and B never refuses, and B stays ticked', () => {
    const result = tap(selectionOf([tax(1, 3), tax(2, 2)]), d(0), d(1), d(0));
    expect(result.refusals).toEqual([]);
    expect(ticked(result.selection, 'dgitl')).toEqual([2]);
  });

  // The priority 3 bill is left unchosen, so the tap passes only if comparing 3 with the
  // unreadable priority comes out false.
  it('a taxes bill whose priority cannot be read is never blocked and blocks nothing', () => {
    const result = tap(selectionOf([tax(1, 3), { ...tax(2, 0), priority: 'x' }]), d(1));
    expect(result.refusals).toEqual([]);
  });
});

// The taxes bills here share priority 0, so rule A passes and a refusal can come only from the
// levels. The keys of `val` are the levels; its texts play no part in the check.
describe('rule B: whole levels', () => {
  // level 1 lists only bill X (id 11); level 0 imposes nothing
  const levels01 = (list: ListName, ids: Record<string, unknown>): Priorities => ({ [list]: { val: { '0': 'a', '1': 'b' }, ids } });

  // Columns are the payment-order data, the taps, the ids left in the whole batch, and the
  // refusals. With level 1 asking for [11], tapping 12 first gives 0 of 1 members and is refused;
  // 11 and then 12 gives 1 of 1. With [11, 12], tapping 11 alone gives 1 of 2, so single taps
  // cannot fill that level.
  it.each<[string, Priorities, BillRef[], number[], string[]]>([
    ['another bill before X is refused', levels01('dgitl', { '1': [11], '0': [12] }), [d(1)], [], [DGITL_LEVELS]],
    ['X first, then the other, is accepted', levels01('dgitl', { '1': [11], '0': [12] }), [d(0), d(1)], [11, 12], []],
    ['unticking X while the other stays is refused and clears the list', levels01('dgitl', { '1': [11] }), [d(0), d(1), d(0)], [], [DGITL_LEVELS]],
    ['unticking the last chosen bill is never refused', levels01('dgitl', { '1': [11] }), [d(0), d(0)], [], []],
    ['a level whose list starts with the number 0 imposes nothing', levels01('dgitl', { '1': [0, 11] }), [d(1)], [12], []],
    ['a level without a list imposes nothing', levels01('dgitl', {}), [d(1)], [12], []],
    ['a single level never refuses', { dgitl: { val: { '1': 'a' }, ids: { '1': [11] } } }, [d(1)], [12], []],
    ['no payment-order data never refuses', {}, [d(1)], [12], []],
    ['the parking list is judged with its own data and text', levels01('dmu', { '1': [21] }), [m(1)], [], [DMU_LEVELS]],
    [
      'a level of two bills X and Y refuses X alone',
      { dgitl: { val: { '0': 'a', '1': 'b' }, ids: { '1': [11, 12] } } },
      [d(0)],
      [],
      [DGITL_LEVELS],
    ],
  ])('%s', (_name, priorities, taps, ids, refusals) => {
    const s = selectionOf([tax(11, 0), tax(12, 0)], [parking(21), parking(22)], priorities);
    const result = tap(s, ...taps);
    expect(result.refusals).toEqual(refusals);
    expect(batchOf(result.selection).bill_ids).toEqual(ids);
  });

  // Choose-all skips both rules and takes 11, 12 and 13. The tap then unticks 13, and rule B finds
  // 2 of 2 members of level 1 still chosen.
  it('only the choose-all box chooses a two-bill level together, and single taps then pass', () => {
    const s = selectionOf([tax(11, 0), tax(12, 0), tax(13, 0)], [], { dgitl: { val: { '0': 'a', '1': 'b' }, ids: { '1': [11, 12] } } });
    const all = chooseAll(s, 'dgitl', true);
    const result = tap(all, d(2));
    expect(result.refusals).toEqual([]);
    expect(batchOf(result.selection).bill_ids).toEqual([11, 12]);
  });

  // Membership is tested with `includes`, which does not convert: '11' is not 11, so the level
  // counts 0 of 1 members.
  it('ids are compared exactly: a text id does not fill a level of numbers', () => {
    const s = selectionOf([{ ...tax(11, 0), bill_id: '11' }, tax(12, 0)], [], levels01('dgitl', { '1': [11] }));
    expect(tap(s, d(0)).refusals).toEqual([DGITL_LEVELS]);
  });

  it('a refusal in the parking list leaves the chosen taxes and their share of the total', () => {
    let s = selectionOf([tax(1, 2, 12.25), tax(2, 1, 3)], [parking(21), parking(22)], levels01('dmu', { '1': [21] }));
    // Priority 2 goes before priority 1 so that rule A accepts both; the taxes list has no level
    // data, so rule B lets it pass.
    s = tap(s, d(0), d(1)).selection;
    const result = tap(s, m(1));
    expect(result.refusals).toEqual([DMU_LEVELS]);
    expect(ticked(result.selection, 'dgitl')).toEqual([1, 2]);
    expect(batchOf(result.selection)).toMatchObject({ bill_ids: [1, 2], total: 15.25 });
  });
});

describe('choose-all', () => {
  it('ticks every bill and keeps bill_ids in step; a single untick then takes one out', () => {
    let s = selectionOf([tax(1, 3, 10), tax(2, 2, 20)], [parking(3, 5)]);
    s = tap(s, m(0)).selection;
    s = chooseAll(s, 'dgitl', true);
    // The parking bill comes first because it was chosen first; choose-all appends its bills in
    // list order. 5 + 10 + 20 = 35, and 25 once bill 1 leaves.
    expect(batchOf(s)).toMatchObject({ bill_ids: [3, 1, 2], total: 35 });
    s = tap(s, d(0)).selection;
    expect(ticked(s, 'dgitl')).toEqual([2]);
    expect(batchOf(s)).toMatchObject({ bill_ids: [3, 2], total: 25 });
    // A single untick leaves the choose-all box as it was; among taps, only a refusal clears it.
    expect(s.categories[0].checked).toBe(true);
  });

  it('adds nothing twice and unticking takes out only its own list', () => {
    let s = selectionOf([tax(1, 1), tax(2, 1)], [parking(3)]);
    s = tap(s, d(1), m(0)).selection;
    s = chooseAll(chooseAll(s, 'dgitl', true), 'dgitl', true);
    // Bill 2 keeps its earlier place, the first choose-all adds only bill 1, and the second finds
    // nothing left to add.
    expect(batchOf(s).bill_ids).toEqual([2, 3, 1]);
    s = chooseAll(s, 'dgitl', false);
    expect(batchOf(s)).toMatchObject({ bill_ids: [3], total: 5 });
    s = chooseAll(s, 'dmu', false);
    expect(batchOf(s)).toMatchObject({ bills: [], bill_ids: [], total: 0 });
  });

  it('fresh lists empty the batch and the boxes, and keep the folding', () => {
    // Ticks the parking box and folds the taxes box, so the fresh reply has one flag to reset and
    // one to keep.
    let s = toggleExpanded(chooseAll(selectionOf([tax(1, 1)], [parking(2)]), 'dmu', true), 'dgitl');
    s = withTaxes(s, { total: 0, total_bills: 4, items: { dgitl: [tax(1, 1)], dmu: [parking(2)] }, priorities: {}, istoric: [] });
    expect(s.chosen).toEqual([]);
    expect(s.records).toBe(4);
    expect(s.categories.map((c) => [c.checked, c.expanded])).toEqual([
      [false, false],
      [false, true],
    ]);
  });
});

describe('the batch and the footer', () => {
  it.each<[string, (number | string)[], number, string]>([
    ['the footer example', [10.5, 20], 5, 'Plătește 2 din 5 taxe: 30.50 RON'],
    ['amounts as text', ['10.50', ' 20 '], 5, 'Plătește 2 din 5 taxe: 30.50 RON'],
    ['0.10 + 0.20', [0.1, 0.2], 2, 'Plătește 2 din 2 taxe: 0.30 RON'],
    ['an amount that cannot be read counts as nothing', ['abc', 1.05], 2, 'Plătește 2 din 2 taxe: 1.05 RON'],
  ])('%s', (_name, amounts, records, footer) => {
    // `records` is passed separately, so the footer can say 2 of 5 while only two bills are
    // listed.
    const s = chooseAll(selectionOf(amounts.map((a, i) => tax(i + 1, 1, a)), [], {}, records), 'dgitl', true);
    expect(footerText(s, labels)).toBe(footer);
    // Split at single spaces, the footer's sixth piece is the amount, so 30.50 in the text must
    // equal 30.5 in the batch.
    expect(batchOf(s).total).toBe(Number(footer.split(' ')[5]));
  });

  it('sends each bill as received with bill_checked true', () => {
    // Fields the selection knows nothing about must survive, and the amount stays the text '7.00'
    // although the total is the number 7.
    const bill = { ...tax(1, 1, '7.00'), nr_auto: 'B 12 ABC', extra: { a: 1 } };
    expect(batchOf(tap(selectionOf([bill]), d(0)).selection)).toEqual({
      bills: [{ ...bill, bill_checked: true }],
      bill_ids: [1],
      total: 7,
      records: 1,
    });
  });

  it('is exactly 0 once empty', () => {
    // The sum is taken afresh from the chosen bills; a running total in lei, 0.1 + 0.2 - 0.1 -
    // 0.2, would leave a tiny remainder.
    const s = tap(selectionOf([tax(1, 1, 0.1), tax(2, 1, 0.2)]), d(0), d(1), d(0), d(1)).selection;
    expect(batchOf(s).total).toBe(0);
    expect(Object.is(batchOf(s).total, 0)).toBe(true);
  });
});

describe('any sequence of taps and choose-alls', () => {
  const amount = fc.oneof(
    fc.integer({ min: 0, max: 100000 }).map((b) => b / 100),
    fc.integer({ min: 0, max: 100000 }).map((b) => (b / 100).toFixed(2)),
  );
  // Taxes ids run from 1 to at most 5, so a drawn level may name bills that are not listed and can
  // then not be filled at all.
  const lists = fc.record({
    dgitl: fc.array(fc.record({ priority: fc.integer({ min: 0, max: 3 }), amount }), { maxLength: 5 }),
    dmu: fc.array(amount, { maxLength: 4 }),
    level: fc.subarray([1, 2, 3, 4, 5]),
  });
  // Places reach 5 while the lists hold at most 5 and 4 bills, so some taps miss and must leave
  // the selection unchanged.
  const step = fc.oneof(
    fc.record({ kind: fc.constant('tap' as const), list: fc.constantFrom<ListName>('dgitl', 'dmu'), index: fc.nat(5) }),
    fc.record({ kind: fc.constant('all' as const), list: fc.constantFrom<ListName>('dgitl', 'dmu'), checked: fc.boolean() }),
  );

  it('never holds a bill twice, keeps bill_ids with bills, and totals the ticked bills in bani', () => {
    fc.assert(
      fc.property(lists, fc.array(step, { maxLength: 30 }), (l, steps) => {
        const dgitl = l.dgitl.map((b, i) => tax(i + 1, b.priority, b.amount));
        const dmu = l.dmu.map((a, i) => parking(100 + i, a));
        let s = selectionOf(dgitl, dmu, { dgitl: { val: { '0': '', '1': '' }, ids: { '1': l.level } } });
        for (const st of steps) {
          s = st.kind === 'tap' ? toggleBill(s, { list: st.list, index: st.index }).selection : chooseAll(s, st.list, st.checked);
          const batch = batchOf(s);
          // Uniqueness is judged by list and place, the identity the selection itself uses, not by
          // bill id.
          const keys = s.chosen.map((r) => `${r.list}:${r.index}`);
          expect(new Set(keys).size).toBe(keys.length);
          expect(batch.bill_ids).toEqual(batch.bills.map((b) => b.bill_id));
          const tickedBills = [...shownBills(s, 'dgitl'), ...shownBills(s, 'dmu')].filter((b) => b.bill_checked);
          expect(tickedBills.length).toBe(batch.bills.length);
          const bani = tickedBills.reduce((sum, b) => sum + amountBani(b.bill_debit), 0);
          // Recounted from the ticks on both lists, which ties the panel's view to the batch; the
          // last check shows that dividing by 100 loses no bani.
          expect(totalBani(s)).toBe(bani);
          expect(batch.total).toBe(bani / 100);
          expect(Math.round(batch.total * 100)).toBe(bani);
        }
      }),
      { numRuns: 300 },
    );
  });
});
