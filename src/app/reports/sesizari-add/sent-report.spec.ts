/*
 * Pins the pure helpers that recognise a just-sent report among the resident's stored ones:
 * reading a creation time, picking recent candidates and reading the number from a store reply. No
 * Angular setup is needed, since times and lists are passed in as plain values.
 */
import { NewReportBody } from '../report-record';
import { MAX_CANDIDATES, RECENT_REPORT_MS, createdTime, recentCandidates, storedReportId } from './sent-report';

describe('createdTime', () => {
  // Times without a zone are compared with local Date values, so the rows hold in whatever zone
  // the tests run. 31.02 and 25:00 are null because Date would roll them over to another day,
  // which the helper detects.
  it.each<[unknown, number | null]>([
    ['07.03.2025 14:05', new Date(2025, 2, 7, 14, 5).getTime()],
    ['7.3.2025 14:05:09', new Date(2025, 2, 7, 14, 5, 9).getTime()],
    ['2025-03-07 14:05:09', new Date(2025, 2, 7, 14, 5, 9).getTime()],
    ['2025-03-07T14:05', new Date(2025, 2, 7, 14, 5).getTime()],
    ['2025-03-07T12:05:09.000000Z', Date.UTC(2025, 2, 7, 12, 5, 9)],
    ['2025-03-07T14:05:09+02:00', Date.UTC(2025, 2, 7, 12, 5, 9)],
    ['31.02.2025 10:00', null],
    ['07.03.2025 25:00', null],
    ['07.03.2025', null],
    ['azi', null],
    ['', null],
    [1741349100000, null],
    [null, null],
  ])('%j', (created, expected) => {
    expect(createdTime(created)).toBe(expected);
  });
});

describe('recentCandidates', () => {
  const sentAt = new Date(2025, 2, 7, 14, 5, 30).getTime();
  // Sent at 14:05:30 and searched at 14:06:05, so with ten minutes either way the window runs from
  // 13:55:30 to 14:16:05.
  const now = sentAt + 35_000;
  const body = { address: 'Strada Morilor 3', type_id: 49, sub_id: 4, description: 'Coșuri pline' } as NewReportBody;
  const report = (id: number, created: string, change: Record<string, unknown> = {}) => ({ id_sesizare: id, adresa: 'Strada Morilor 3', created, ...change });
  const ids = (list: unknown) => recentCandidates(list, body, sentAt, now).map((r) => r.id_sesizare);

  it('takes the reports made around the sending, newest first, at most a few', () => {
    const list = [
      report(1, '07.03.2025 13:30'),
      report(2, '07.03.2025 14:05'), // recent too (whole minutes), but beyond the few that are read
      report(5, '07.03.2025 14:06'),
      report(3, '07.03.2025 14:04'),
      report(4, '07.03.2025 14:05'),
    ];
    expect(MAX_CANDIDATES).toBe(3);
    // Report 1 falls outside the window; the other four are sorted by number, highest first, and
    // cut to three, which drops report 2.
    expect(ids(list)).toEqual([5, 4, 3]);
    // 14:14 still lies before the window's end at 14:16:05, while 14:17 on the next check does
    // not.
    expect(ids([report(9, '07.03.2025 14:14')])).toEqual([9]);
    expect(ids([report(9, '07.03.2025 14:17')])).toEqual([]);
    expect(RECENT_REPORT_MS).toBe(10 * 60_000);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['without category fields', {}, true],
    ['the same category and sub-category', { type_id: '49', sub_id: 4 }, true],
    ['another category', { type_id: 1 }, false],
    ['another sub-category', { sub_id: 0 }, false],
    ['another address', { adresa: 'Strada Lungă 1' }, false],
    ['the address with spaces around it', { adresa: ' Strada Morilor 3 ' }, true],
    ['without an address', { adresa: undefined }, true],
    ['another description', { description: 'Altceva' }, false],
    ['no number', { id_sesizare: 0 }, false],
    ['no time', { created: undefined }, false],
  ])('%s', (_name, change, taken) => {
    // Each row changes one field of a fitting report, so a dropped report can be put down to that
    // field alone.
    expect(ids([report(7, '07.03.2025 14:05', change)])).toEqual(taken ? [7] : []);
  });

  it.each([null, {}, 'x', [null, 3, 'x']])('a list that is no list of records (%j) gives none', (list) => {
    expect(ids(list)).toEqual([]);
  });
});

describe('storedReportId', () => {
  it.each<[unknown, number | string | null]>([
    [{ id: 1234 }, 1234],
    [{ id: '77' }, '77'],
    [{ id: 0 }, null],
    [{ id: 'x' }, null],
    [{}, null],
    [null, null],
  ])('%j → %j', (data, expected) => {
    // The number comes back in the type it had, so '77' stays a string.
    expect(storedReportId(data)).toBe(expected);
  });
});
