/*
 * Checks how the resident's record behaves through load, refresh, save and clear, comparing the
 * signal the screens read with the JSON text in a fake store. The shared setup builds the service
 * over that store and Angular's HTTP testing backend, and its refresh helper both starts the call
 * and plays the reply. The last group holds the stored read open while something else changes the
 * record, to pin down which copy wins.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../../testing/device-fakes';
import { FakeKeyValueStore } from '../../../testing/platform-fakes';
import { AppConfig, AppConstants } from '../config/app-config';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { ResidentRecord } from './resident-record.service';
import { UserRecord } from './user-record';

const STORED: UserRecord = { id_cetatean: 1001, prenume: 'ion', nume: 'popescu', allow: 0 };
/**
 * Differs from STORED in two fields, so a comparison tells which of the two copies is in force.
 */
const FRESH: UserRecord = { ...STORED, prenume: 'andrei', allow: 1 };
const FIND_DETAILS = AppConfig.interop.basePath + '/api/cetatean/find-details';

/** `stored`: the text under `infoKey` (null: none). `heldUntil`: stored reads answer only once it settles. */
function setup(stored: string | null = JSON.stringify(STORED), heldUntil?: Promise<unknown>) {
  const store = new FakeKeyValueStore(stored === null ? {} : { [AppConstants.infoKey]: stored });
  // slow from the start: in place before the service exists
  if (heldUntil) store.holdReads(AppConstants.infoKey, heldUntil);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: KEY_VALUE_STORE, useValue: store }],
  });
  const http = TestBed.inject(HttpTestingController);
  const record = TestBed.inject(ResidentRecord);
  /** Starts a refresh and answers its find-details request with `body` (status 200, or `status`). */
  const refresh = async (body: unknown, status = 200) => {
    // Not awaited yet: the promise settles only after the request is flushed. expectOne finds the
    // request because refresh() has already sent it by the time it returns its promise.
    const done = record.refresh();
    const request = http.expectOne(FIND_DETAILS);
    expect(request.request.method).toBe('GET');
    // HttpTestingController insists on a statusText once an error status is given, so only the
    // non-200 case passes options.
    request.flush(body as object, status === 200 ? undefined : { status, statusText: 'Error' });
    return done;
  };
  const storedNow = () => {
    const text = store.data.get(AppConstants.infoKey);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { store, http, record, refresh, storedNow };
}

describe('ResidentRecord', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each<[string, string | null, UserRecord | null]>([
    ['a stored record', JSON.stringify(STORED), STORED],
    ['nothing stored', null, null],
    ['a stored value that is not JSON', '{broken', null],
    ['a stored value that is no record', '[1,2]', null],
  ])('load, %s', async (_name, stored, expected) => {
    const s = setup(stored);
    await expect(s.record.load()).resolves.toEqual(expected);
    expect(s.record.record()).toEqual(expected);
  });

  // Only a success whose data holds a `user` object reaches save; the other rows leave both copies
  // at STORED. The 500 row resolves as well, with the error body as its reply.
  it.each<[string, unknown, number, UserRecord]>([
    ['a success with a record replaces it, also on the device', { errors: 0, data: { user: FRESH } }, 200, FRESH],
    ['a refusal keeps it', { errors: { message: ['Cont blocat'] } }, 200, STORED],
    ['a success without a record keeps it', { errors: 0, data: {} }, 200, STORED],
    ['a reply that is no envelope keeps it', { data: { user: FRESH } }, 200, STORED],
    ['a failed request keeps it', { errors: { message: ['x'] } }, 500, STORED],
  ])('refresh: %s, and hands the reply on', async (_name, body, status, expected) => {
    const s = setup();
    // Puts STORED in force first; otherwise the signal would still be null in the rows that expect
    // the record to be kept.
    await s.record.load();
    await expect(s.refresh(body, status)).resolves.toEqual(body);
    expect(s.record.record()).toEqual(expected);
    expect(s.storedNow()).toEqual(expected);
  });

  it('a refreshed record that cannot be stored: the refresh rejects, the record is in force all the same', async () => {
    const s = setup();
    // Breaks writes only after setup. save sets the signal before it awaits the store, so the two
    // copies part here: FRESH in force, STORED on the device.
    s.store.set = async () => Promise.reject(new Error('disk full'));
    await expect(s.refresh({ errors: 0, data: { user: FRESH } })).rejects.toThrow('disk full');
    expect(s.record.record()).toEqual(FRESH);
    expect(s.storedNow()).toEqual(STORED);
  });

  it('save stores the record as JSON text; clear forgets it on the device too', async () => {
    const s = setup(null);
    await s.record.save(FRESH);
    expect(s.store.data.get(AppConstants.infoKey)).toBe(JSON.stringify(FRESH));
    expect(s.record.record()).toEqual(FRESH);
    await s.record.clear();
    expect(s.store.data.has(AppConstants.infoKey)).toBe(false);
    expect(s.record.record()).toBeNull();
  });

  describe('the stored record read slowly: what was set meanwhile wins', () => {
    // load notes the change counter, 0, as it starts. Each of these raises it to 1 while the read
    // is held, so a STORED that arrives afterwards no longer matches the noted count and is not
    // put in force.
    it.each<[string, (s: ReturnType<typeof setup>) => Promise<unknown>, UserRecord | null]>([
      ['a refresh', (s) => s.refresh({ errors: 0, data: { user: FRESH } }), FRESH],
      ['a save (the settings switch, a login)', (s) => s.record.save(FRESH), FRESH],
      ['the removal (account deletion)', (s) => s.record.clear(), null],
    ])('%s that ends before the read does is not undone by it', async (_name, meanwhile, expected) => {
      const slow = deferred<void>();
      const s = setup(JSON.stringify(STORED), slow.promise);
      const reading = s.record.load();
      await meanwhile(s);
      expect(s.record.record()).toEqual(expected);
      slow.resolve();
      await expect(reading).resolves.toEqual(expected);
      expect(s.record.record()).toEqual(expected);
    });

    it('a refresh that ends after the read replaces the stored record', async () => {
      const slow = deferred<void>();
      const s = setup(JSON.stringify(STORED), slow.promise);
      const reading = s.record.load();
      // Sent but unanswered: the counter rises in save, after the reply, so it is still 0 when the
      // read ends and STORED is set.
      const refreshing = s.record.refresh();
      slow.resolve();
      await expect(reading).resolves.toEqual(STORED);
      expect(s.record.record()).toEqual(STORED);
      s.http.expectOne(FIND_DETAILS).flush({ errors: 0, data: { user: FRESH } });
      await refreshing;
      expect(s.record.record()).toEqual(FRESH);
    });
  });
});
