import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeKeyValueStore } from '../../../testing/platform-fakes';
import { AuthService } from '../auth/auth.service';
import { AppConfig } from '../config/app-config';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { httpInterceptorProviders } from './interceptors';

const url = AppConfig.interop.basePath + '/api/sesizari-v2';

function setup(token = '') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      httpInterceptorProviders,
      { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore() },
    ],
  });
  const auth = TestBed.inject(AuthService);
  auth.setToken(token);
  return { auth, http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

const unauthorized = { status: 401, statusText: 'Unauthorized' };

describe('request interceptors', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  it('sends "Bearer " with the trailing space when there is no token', async () => {
    const { http, backend } = setup('');
    const done = firstValueFrom(http.get(url));
    const req = backend.expectOne(url);
    expect(req.request.headers.get('Authorization')).toBe('Bearer ');
    req.flush({ errors: 0 });
    await done;
  });

  it('always sends the token current at sending time', async () => {
    const { http, backend, auth } = setup('first');
    auth.setToken('second');
    const done = firstValueFrom(http.get(url));
    const req = backend.expectOne(url);
    expect(req.request.headers.get('Authorization')).toBe('Bearer second');
    req.flush({});
    await done;
  });

  it('gives a 401 exactly one resend, with the current token', async () => {
    const { http, backend, auth } = setup('old');
    const done = firstValueFrom(http.post(url, { a: 1 }));
    const first = backend.expectOne(url);
    auth.setToken('new');
    first.flush({ message: 'Unauthenticated.' }, unauthorized);
    const second = backend.expectOne(url);
    expect(second.request.method).toBe('POST');
    expect(second.request.body).toEqual({ a: 1 });
    expect(second.request.headers.get('Authorization')).toBe('Bearer new');
    second.flush({ errors: 0, data: 'ok' });
    await expect(done).resolves.toEqual({ errors: 0, data: 'ok' });
    backend.verify();
    expect(log).toHaveBeenCalledWith('on else to refresh?');
  });

  it('hands a second 401 to the caller, with its body', async () => {
    const { http, backend } = setup('t');
    const done = firstValueFrom(http.get(url)).catch((e) => e);
    backend.expectOne(url).flush({ status_code: 401 }, unauthorized);
    backend.expectOne(url).flush({ status_code: 401 }, unauthorized);
    const failure = await done;
    expect(failure.status).toBe(401);
    expect(failure.error).toEqual({ status_code: 401 });
    backend.verify();
  });

  it('passes other failures through without a resend', async () => {
    const { http, backend } = setup('t');
    const done = firstValueFrom(http.get(url)).catch((e) => e);
    backend.expectOne(url).flush('<html>oops</html>', { status: 500, statusText: 'x' });
    expect((await done).status).toBe(500);
    backend.verify();
  });

  it('resends each of two requests that get 401 while a resend is under way once', async () => {
    const { http, backend } = setup('t');
    const a = firstValueFrom(http.get(url + '?a'));
    const b = firstValueFrom(http.get(url + '?b'));
    backend.expectOne(url + '?a').flush({}, unauthorized);
    // a's resend is now in flight; b's 401 arrives meanwhile
    backend.expectOne(url + '?b').flush({}, unauthorized);
    const resentA = backend.expectOne(url + '?a');
    const resentB = backend.expectOne(url + '?b');
    resentA.flush({ errors: 0, data: 'a' });
    resentB.flush({ errors: 0, data: 'b' });
    await expect(a).resolves.toEqual({ errors: 0, data: 'a' });
    await expect(b).resolves.toEqual({ errors: 0, data: 'b' });
    backend.verify();
  });

  it('a later 401, after an earlier resend ended, gets its own resend', async () => {
    const { http, backend } = setup('t');
    const a = firstValueFrom(http.get(url));
    backend.expectOne(url).flush({}, unauthorized);
    backend.expectOne(url).flush({ errors: 0 });
    await a;
    const b = firstValueFrom(http.get(url));
    backend.expectOne(url).flush({}, unauthorized);
    backend.expectOne(url).flush({ errors: 0 });
    await expect(b).resolves.toEqual({ errors: 0 });
  });

  const base = AppConfig.interop.basePath;
  const host = new URL(base).host;
  it.each<[string, string, boolean]>([
    ['the back end', base + '/api/sesizari-v2', true],
    ['the base address itself', base, true],
    ['the base address with a query', base + '?page=1', true],
    ['a relative address (the app itself)', '/assets/i18n/ro.json', true],
    ['another host', 'https://maps.example.com/tile.png', false],
    ['a host that begins with the base address', base + '.evil.com/api/x', false],
    ['the base host as a user name of another host', base + '@evil.com/api/x', false],
    ['the base host on another port', base + ':8443/api/x', false],
    ['a protocol-relative address of another host', '//evil.com/api/x', false],
    ['the base host over another scheme', base.replace(/^https?:/, 'ftp:') + '/x', false],
    ['the base host named without a scheme', `//${host}.evil.com/x`, false],
  ])('%s: token sent %s', async (_name, address, sent) => {
    const { http, backend } = setup('secret');
    const done = firstValueFrom(http.get(address));
    const req = backend.expectOne(address);
    expect(req.request.headers.has('Authorization')).toBe(sent);
    req.flush({});
    await done;
  });
});
