import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../../testing/platform-fakes';
import { makeToken } from '../../../testing/tokens';
import { AppConfig, AppConstants } from '../config/app-config';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { AuthService } from './auth.service';

const base = AppConfig.interop.basePath;
const flush = () => new Promise((r) => setTimeout(r, 0));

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
    expect(auth.isAuthenticated.value).toBeNull();
  });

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
    await flush();
    const req = http.expectOne(`${base}/api/refresh-login?Token=${old}`);
    expect(req.request.method).toBe('GET');
    req.flush({ status_code: 200, data: { token: 'fresh.token.value' } });
    await auth.loaded;
    expect(auth.isAuthenticated.value).toBe(true);
    expect(auth.getToken()).toBe('fresh.token.value');
    await flush();
    expect(store.data.get(AppConstants.tokenKey)).toBe('fresh.token.value');
  });

  type Reply = { body: unknown; status?: number } | 'network';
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
    expect(store.data.get(AppConstants.tokenKey)).toBe(old);
    if (diagnostic) expect(log).toHaveBeenCalledWith(diagnostic);
    // nothing of the token reaches the console
    for (const call of log.mock.calls) expect(String(call.join(' '))).not.toContain(old);
  });

  it('a store that fails to read counts as no token', async () => {
    const { auth } = setup();
    const store = TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore;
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
});

describe('AuthService account operations', () => {
  const form = { email: 'a@b.ro', password: 'secret', saveme: true };
  const cases: Array<[string, (a: AuthService) => Promise<any>, string, string, unknown]> = [
    ['login', (a) => a.login(form), 'POST', '/api/auth/login', form],
    ['register', (a) => a.register(form), 'POST', '/cetatean-register-v3', form],
    ['reset', (a) => a.reset({ email: 'a@b.ro' }), 'POST', '/auth/password/reset-password', { email: 'a@b.ro' }],
    ['resendCodePwd', (a) => a.resendCodePwd({ email: 'a@b.ro' }), 'POST', '/auth/password/reset-password-resend-code', { email: 'a@b.ro' }],
    ['updatePwd', (a) => a.updatePwd({ code: '1' }), 'POST', '/auth/password/reset-password-update', { code: '1' }],
    ['confirmCodePwd', (a) => a.confirmCodePwd({ code: '1' }), 'POST', '/auth/password/reset-verify-code', { code: '1' }],
    ['confirmCode', (a) => a.confirmCode({ code: '12345', id: 7 }), 'POST', '/cetatean-confirm-code', { code: '12345', id: 7 }],
    ['resendCode', (a) => a.resendCode({ id: 7 }), 'POST', '/cetatean-resend-code', { id: 7 }],
    ['refreshToken', (a) => a.refreshToken('a.b.c'), 'GET', '/api/refresh-login?Token=a.b.c', null],
    ['getVersion ios', (a) => a.getVersion('ios'), 'GET', '/api/ios-version', null],
    ['getVersion android', (a) => a.getVersion('android'), 'GET', '/api/android-version', null],
    ['getVersion other', (a) => a.getVersion('web'), 'GET', '/api/android-version', null],
    ['saveDevice', (a) => a.saveDevice({ uuid: 'u' }), 'POST', '/api/cetatean/device-info', { uuid: 'u' }],
    ['confirmAccountWithCardLinkPayment', (a) => a.confirmAccountWithCardLinkPayment(), 'GET', '/api/generate-verification-link', null],
    ['deleteAccount', (a) => a.deleteAccount({ observatii: 'x' }), 'POST', '/api/cetatean-delete', { observatii: 'x' }],
  ];

  it.each(cases)('%s: address, method and body; resolves with the reply', async (_n, call, method, path, body) => {
    const { auth, http } = setup();
    await auth.loaded;
    const pending = call(auth);
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    req.flush({ errors: 0, data: 'ok' });
    await expect(pending).resolves.toEqual({ errors: 0, data: 'ok' });
  });

  const whole = new Set(['login', 'register', 'reset', 'resendCodePwd']);
  it.each(cases)('%s: a failed request resolves, never rejects', async (name, call, _m, path) => {
    const { auth, http } = setup();
    await auth.loaded;
    const pending = call(auth);
    http.expectOne(base + path).flush({ status_code: 422, errors: { message: ['x'] } }, { status: 422, statusText: 'x' });
    const result = await pending;
    if (whole.has(name)) {
      expect(result).toBeInstanceOf(HttpErrorResponse);
      expect((result as HttpErrorResponse).error).toEqual({ status_code: 422, errors: { message: ['x'] } });
    } else {
      expect(result).toEqual({ status_code: 422, errors: { message: ['x'] } });
    }
  });
});
