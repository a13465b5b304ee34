/*
 * Flattens the fake catalogue to dotted keys and compares each text with the one at the same key
 * in the real catalogue.
 */
import { roCatalogue } from '../../../testing/catalogue';
import { REPORT_CATALOGUE } from '../../../testing/report-catalogue';

/** Every text of a fake catalogue, by dotted key. */
function leaves(node: unknown, prefix = ''): [string, unknown][] {
  if (typeof node !== 'object' || node === null) return [[prefix, node]];
  return Object.entries(node).flatMap(([key, value]) => leaves(value, prefix ? `${prefix}.${key}` : key));
}

function at(node: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((n, part) => (typeof n === 'object' && n !== null ? (n as Record<string, unknown>)[part] : undefined), node);
}

describe('the unit-test catalogue fake', () => {
  it('holds the very texts of ro.json', () => {
    // The check runs one way: a key found only in `roCatalogue` is not reported, so the fake may
    // be a subset.
    const differ = leaves(REPORT_CATALOGUE).filter(([key, text]) => at(roCatalogue, key) !== text);
    expect(differ.map(([key]) => key)).toEqual([]);
  });
});
