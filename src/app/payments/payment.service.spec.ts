/*
 * Checks how the taxes reply, the card list and the amounts are read when the back end sends
 * incomplete or oddly typed data.
 */
import { money, readCards, readTaxesReply } from './payment-records';

describe('the taxes reply and the card list', () => {
  it('reads a reply with missing parts as empty lists', () => {
    // `total` keeps the form it came in, while `total_bills` is turned into a number.
    expect(readTaxesReply({ total: '12.5', total_bills: '3' })).toEqual({
      total: '12.5',
      total_bills: 3,
      items: { dgitl: [], dmu: [] },
      priorities: {},
      istoric: [],
    });
  });

  it('leaves out bills without an id and keeps every field of the others', () => {
    const bill = { bill_id: 'B1', type: 1, priority: 2, bill_debit: '1.10', nr_auto: '' };
    const reply = readTaxesReply({ items: { dgitl: [bill, { type: 1 }, null, 'x'], dmu: 'none' }, istoric: [{ date: 'd', accesorii: 'x' }, 3] });
    expect(reply.items).toEqual({ dgitl: [bill], dmu: [] });
    expect(reply.istoric).toEqual([{ date: 'd', total: undefined, method: undefined, accesorii: [] }]);
  });

  // typeof gives 'object' for null and for arrays as well, so those two cases show that the check
  // is stricter than a bare typeof.
  it.each([null, [], 'text', 3])('refuses a reply that is no object: %s', (data) => {
    expect(() => readTaxesReply(data)).toThrow();
  });

  it('reads the card list and refuses one that is not a list', () => {
    expect(readCards([{ id: 1, mcard: '1234' }, { mcard: '9' }, null])).toEqual([{ id: 1, mcard: '1234' }]);
    expect(() => readCards({ id: 1 })).toThrow();
  });

  // Amounts pass through whole bani: ' 0.1 ' is trimmed, becomes 10 bani and prints as 0.10; -2.5
  // becomes -250, whose sign is set aside before splitting into 2 and 50. Unreadable values count
  // as 0.
  it.each<[unknown, string]>([
    [10.5, '10.50'],
    ['7', '7.00'],
    [' 0.1 ', '0.10'],
    [0, '0.00'],
    [-2.5, '-2.50'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('shows the amount %s as %s', (value, shown) => {
    expect(money(value)).toBe(shown);
  });
});
