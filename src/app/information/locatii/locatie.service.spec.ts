/*
 * Pins the cut at its border: 60 characters stay whole, 61 become 60 plus " ...", and absent
 * values give empty text.
 */
import { shorten } from './locatie-records';

describe('shorten', () => {
  const sixty = 'a'.repeat(60);
  it.each([
    [sixty, sixty],
    [sixty + 'b', sixty + ' ...'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [12, '12'],
    // letters with diacritics count once each
    ['ș'.repeat(61), 'ș'.repeat(60) + ' ...'],
  ])('%j shows as %j', (value, expected) => {
    expect(shorten(value)).toBe(expected);
  });
});
