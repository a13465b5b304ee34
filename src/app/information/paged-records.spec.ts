/*
 * Checks how `PagedRecords` loads, appends, reloads and recovers, on a fake clock and with
 * scripted replies. `setup` makes a list whose page loader notes each page number in `asked` and
 * hands out the next reply for that page. Tests then drive `loadFirst` and `loadMore` and compare
 * the rows, the scroll element, the toasts and the overlays.
 */
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../testing/device-fakes';
import { FakeOverlayController } from '../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../testing/platform-fakes';
import { provideRomanianCatalogue } from '../../testing/catalogue';
import { Alerts, LoadingOverlays, Toasts } from '../core/alerts/overlays';
import { RequestRunner } from '../core/http/request-runner.service';
import { EXTERNAL_OPENER } from '../core/platform/external-opener';
import { LAST_PAGE_TOAST } from './information-texts';
import { FURTHER_PAGE_DELAY_MS, PagedRecords } from './paged-records';

/**
 * `replies` holds a queue per page number: { 1: [failure, page([2])] } fails the first request for
 * page 1 and answers the second. A test must supply a reply for each request it causes.
 */
function setup(replies: Record<number, unknown[]>, onFirstPage?: (data: Record<string, any>) => void) {
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      provideRomanianCatalogue(),
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
    ],
  });
  const asked: number[] = [];
  const list = new PagedRecords<{ id: number }>(TestBed.inject(RequestRunner), toasts as unknown as Toasts, async (page) => {
    asked.push(page);
    // A queued promise works as well as a plain reply, because the async function waits for it;
    // the test of two reloads uses this to choose the order of the answers.
    return replies[page]!.shift();
  }, onFirstPage);
  const scroll = { complete: vi.fn(), disabled: false };
  // The load is started first and awaited last. Awaiting it at once would hang, since its wait
  // runs on the fake clock, which moves only when the test advances it.
  const more = async () => {
    const done = list.loadMore({ target: scroll });
    await vi.advanceTimersByTimeAsync(FURTHER_PAGE_DELAY_MS);
    await done;
  };
  return { list, asked, scroll, more, alerts, loading, toasts };
}

/**
 * A successful reply body in the shape the list reads, by default not the last page.
 */
const page = (ids: number[], maxPageLoaded = false) => ({ errors: 0, data: { records: ids.map((id) => ({ id })), maxPageLoaded } });

describe('PagedRecords', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real clock back so the fake one does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it('appends further pages after their wait and ends with the toast on the last one', async () => {
    const { list, asked, scroll, more, toasts, loading } = setup({ 0: [page([1, 2])], 1: [page([3])], 2: [page([4], true)] });
    expect(await list.loadFirst()).toBe(true);
    const pending = list.loadMore({ target: scroll });
    // One millisecond short of the wait only page 0 has been asked for; the next millisecond sends
    // the request for page 1.
    await vi.advanceTimersByTimeAsync(FURTHER_PAGE_DELAY_MS - 1);
    expect(asked).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    await more();
    expect(asked).toEqual([0, 1, 2]);
    expect(list.records().map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(list.maxPagesLoad()).toBe(true);
    expect(scroll.complete).toHaveBeenCalledTimes(2);
    // Disabling the scroll element is what stops it from asking for pages beyond the last.
    expect(scroll.disabled).toBe(true);
    expect(toasts.created.map((t) => t.options)).toEqual([{ message: LAST_PAGE_TOAST, duration: 2000 }]);
    expect(loading.open).toEqual([]);
  });

  it('a first page that is the last shows no toast', async () => {
    const { list, toasts } = setup({ 0: [page([1], true)] });
    await list.loadFirst();
    expect(list.maxPagesLoad()).toBe(true);
    expect(toasts.created).toEqual([]);
  });

  it.each([
    ['a refusal', { errors: { message: ['Eroare'] } }],
    ['a non-JSON page', '<html>502</html>'],
    ['a reply without records', { errors: 0, data: {} }],
  ])('a further page that fails (%s) completes the scroll and asks for the same page next', async (_name, failure) => {
    const { list, asked, scroll, more, alerts, loading } = setup({ 0: [page([1])], 1: [failure, page([2])] });
    await list.loadFirst();
    await more();
    // The page number moves on only after a success, so it is still 0 here and the next call asks
    // for page 1 again instead of skipping to 2.
    expect(list.page).toBe(0);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(scroll.disabled).toBe(false);
    expect(alerts.created).toHaveLength(1);
    expect(list.records().map((r) => r.id)).toEqual([1]);
    await more();
    expect(asked).toEqual([0, 1, 1]);
    expect(list.records().map((r) => r.id)).toEqual([1, 2]);
    expect(loading.open).toEqual([]);
  });

  it('a reload restarts at page 0 and replaces the rows; a further page answering after it is dropped', async () => {
    const { list, asked, scroll } = setup({ 0: [page([1]), page([9])], 1: [page([2])] });
    await list.loadFirst();
    // Not awaited: it is still in its wait when the reload below runs and finishes.
    const late = list.loadMore({ target: scroll });
    await list.loadFirst();
    await vi.advanceTimersByTimeAsync(FURTHER_PAGE_DELAY_MS);
    await late;
    // The overtaken request is still sent, as the closing 1 shows. It is the answer that gets
    // dropped, so row 2 never joins row 9.
    expect(asked).toEqual([0, 0, 1]);
    expect(list.records().map((r) => r.id)).toEqual([9]);
    expect(scroll.complete).toHaveBeenCalled();
  });

  it('of two reloads, the older answering last is dropped: rows, last-page flag and the page\'s own reading stay the newer\'s', async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    const firstPages: unknown[] = [];
    const { list, loading } = setup({ 0: [older.promise, newer.promise] }, (data) => firstPages.push(data['records']));
    const first = list.loadFirst();
    const second = list.loadFirst();
    // Answers the second reload first; the older reply, which claims to be the last page, comes in
    // only after the newer rows are in place.
    newer.resolve(page([2, 3]));
    await second;
    older.resolve(page([1], true));
    await first;
    expect(list.records().map((r) => r.id)).toEqual([2, 3]);
    expect(list.maxPagesLoad()).toBe(false);
    // The callback ran once, with the newer records, so a dropped reply does not reach the page's
    // own handling either.
    expect(firstPages).toEqual([[{ id: 2 }, { id: 3 }]]);
    expect(loading.open).toEqual([]);
  });

  it('a failed first load keeps what was shown', async () => {
    const { list } = setup({ 0: [page([1]), { errors: { message: ['x'] } }] });
    await list.loadFirst();
    // False tells the caller that the load failed, while row 1 from the earlier load stays.
    expect(await list.loadFirst()).toBe(false);
    expect(list.records().map((r) => r.id)).toEqual([1]);
  });
});
