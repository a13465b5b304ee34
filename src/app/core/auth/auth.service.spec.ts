/*
 * Checks how AuthService turns a stored token into a login state, and how sign-in and logout
 * change that state, the token in memory and the store. Each test fills a fake store, lets the
 * service's constructor start the judgement, answers the refresh request if one is due, and then
 * reads the results. An expired token needs this order: wait a turn, answer the request, then
 * await loaded, which cannot resolve before the reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../../testing/platform-fakes';
import { makeToken } from '../../../testing/tokens';
import { AppConfig, AppConstants } from '../config/app-config';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { AuthService } from './auth.service';
import { ResidentRecord } from './resident-record.service';

const base = AppConfig.interop.basePath;
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. That is
 * enough for loadToken to get past its store read and send the refresh.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The store must be seeded before AuthService is injected, because its constructor reads the token
 * at once. Only undefined leaves the key out; any other argument is stored as given.
 */
function setup(stored?: string) {
  const store = new FakeKeyValueStore(stored === undefined ? {} : { [AppConstants.tokenKey]: stored });
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: KEY_VALUE_STORE, useValue: store }],
  });
  const http = TestBed.inject(HttpTestingController);
  const auth = TestBed.inject(AuthService);
  return { store, http, auth };
}

describe('AuthService start-up judgement', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  it('starts undetermined', () => {
    const { auth } = setup(makeToken(3600));
    // Read synchronously after construction: loadToken is still suspended at its store read, so
    // even an unexpired token has not yet moved the state from null.
    expect(auth.isAuthenticated.value).toBeNull();
  });

  // The first two rows end at the check for a missing token. The other two go on to
  // readTokenState, which has to call them invalid; any answer other than valid or invalid would
  // lead to a refresh request.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a value that is not a token', 'not-a-token'],
    ['JSON that is not a token', '{"token":"x"}'],
  ])('%s: signed out with no request', async (_name, stored) => {
    const { auth, http } = setup(stored);
    await auth.loaded;
    expect(auth.isAuthenticated.value).toBe(false);
    http.expectNone(() => true);
  });

  it('an unexpired token: signed in with no request, token in memory', async () => {
    const token = makeToken(3600);
    const { auth, http } = setup(token);
    await auth.loaded;
    expect(auth.isAuthenticated.value).toBe(true);
    expect(auth.getToken()).toBe(token);
    http.expectNone(() => true);
  });

  it('an expired token refreshed with 200 and a token: signed in, token replaced in memory and store', async () => {
    const old = makeToken(-60);
    const { auth, http, store } = setup(old);
    // Awaiting loaded here would hang the test, since loaded waits for the reply that is only
    // given below.
    await flush();
    const req = http.expectOne(`${base}/api/refresh-login?Token=${old}`);
    expect(req.request.method).toBe('GET');
    req.flush({ status_code: 200, data: { token: 'fresh.token.value' } });
    await auth.loaded;
    expect(auth.isAuthenticated.value).toBe(true);
    expect(auth.getToken()).toBe('fresh.token.value');
    // loadToken does not await its write of the fresh token, so loaded may resolve before the
    // store holds it.
    await flush();
    expect(store.data.get(AppConstants.tokenKey)).toBe('fresh.token.value');
  });

  type Reply = { body: unknown; status?: number } | 'network';
  // The last column is the expected console text. It is set for replies in which envelopeOf finds
  // no status_code envelope; null only skips that check and does not demand a silent console.
  it.each<[string, Reply, string | null]>([
    ['a refusal', { body: { status_code: 401, errors: { message: ['Token invalid.'] } } }, null],
    ['200 without a token', { body: { status_code: 200, data: {} } }, null],
    ['200 with an empty token', { body: { status_code: 200, data: { token: '' } } }, null],
    ['a refusal with an HTTP error status', { body: { status_code: 401 }, status: 401 }, null],
    ['no status_code', { body: { errors: 0 } }, 'Error on logging user with error checkTokenAuth - on else'],
    ['a non-JSON error page', { body: '<html>Bad gateway</html>', status: 502 }, 'Error on logging user with error checkTokenAuth - on else'],
    ['a failed transport', 'network', 'Error on logging user with error checkTokenAuth - on else'],
  ])('an expired token and %s: signed out, stored token kept, no alert', async (_name, reply, diagnostic) => {
    const old = makeToken(-60);
    const { auth, http, store } = setup(old);
    await flush();
    const req = http.expectOne((r) => r.url.startsWith(`${base}/api/refresh-login`));
    if (reply === 'network') req.error(new ProgressEvent('error'));
    else req.flush(reply.body as any, { status: reply.status ?? 200, statusText: 'x' });
    await auth.loaded;
    expect(auth.isAuthenticated.value).toBe(false);
    // Keeping the old token lets the next start read it and try the refresh again; only the login
    // state turns false.
    expect(store.data.get(AppConstants.tokenKey)).toBe(old);
    if (diagnostic) expect(log).toHaveBeenCalledWith(diagnostic);
    // nothing of the token reaches the console
    for (const call of log.mock.calls) expect(String(call.join(' '))).not.toContain(old);
  });

  it('a store that fails to read counts as no token', async () => {
    const { auth } = setup();
    const store = TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore;
    // The constructor's own run has already called the original get, so loadToken is called a
    // second time to meet the rejection. The await would fail the test if the error escaped.
    store.get = () => Promise.reject(new Error('broken'));
    await auth.loadToken();
    expect(auth.isAuthenticated.value).toBe(false);
  });
});

describe('AuthService state', () => {
  it('logout signs out, removes only the stored token and forgets the token in memory', async () => {
    const token = makeToken(3600);
    const { auth, store } = setup(token);
    store.data.set(AppConstants.infoKey, '{"nume":"Popescu"}');
    await auth.loaded;
    await auth.logout();
    expect(auth.isAuthenticated.value).toBe(false);
    expect(store.data.has(AppConstants.tokenKey)).toBe(false);
    expect(store.data.get(AppConstants.infoKey)).toBe('{"nume":"Popescu"}');
    expect(auth.getToken()).toBe('');
  });

  it('whenDetermined waits for the first determined value', async () => {
    const { auth } = setup(makeToken(3600));
    await expect(auth.whenDetermined()).resolves.toBe(true);
  });

  it('signIn: the token in memory and stored, then the record, and only then signed in', async () => {
    const { auth, store } = setup();
    await auth.loaded;
    const user = { id_cetatean: 7, nume: 'Popescu', prenume: 'Ion' };
    // what a follower of the state (the shell) finds once it turns signed in
    const seen: unknown[] = [];
    auth.isAuthenticated.subscribe((state) => {
      if (state) seen.push([auth.getToken(), store.data.get(AppConstants.tokenKey), store.data.get(AppConstants.infoKey)]);
    });
    await auth.signIn('a.b.c', user);
    expect(seen).toEqual([['a.b.c', 'a.b.c', JSON.stringify(user)]]);
    expect(TestBed.inject(ResidentRecord).record()).toEqual(user);
  });
});
