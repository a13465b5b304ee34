/*
 * Moves a fake clock to show that a back-end call without an answer is cancelled exactly at its
 * limit and then fails in the ordinary way. The testing backend stays silent until told to reply,
 * so time alone ends a request. The tests work outwards from a bare `HttpClient` call, through
 * `RequestRunner` with its overlay and alert, to the token refresh at start-up.
 */
import { HttpClient, HttpContext, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Alerts, LoadingOverlays } from '../alerts/overlays';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { catalogueText, provideRomanianCatalogue } from '../../../testing/catalogue';
import { FakeExternalOpener, FakeKeyValueStore } from '../../../testing/platform-fakes';
import { makeToken } from '../../../testing/tokens';
import { AuthService } from '../auth/auth.service';
import { AppConfig, AppConstants } from '../config/app-config';
import { EXTERNAL_OPENER } from '../platform/external-opener';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { BackendClient } from './backend-client';
import { httpInterceptorProviders } from './interceptors';
import { judgeReply } from './reply';
import { RequestRunner } from './request-runner.service';
import { TIME_LIMIT } from './time-limit';

const base = AppConfig.interop.basePath;

/**
 * `stored` is what the key-value store holds at start-up; by default it is empty, so there is no
 * token to refresh. Alerts and loading overlays get separate fakes, so a test can tell which of
 * them is open.
 */
function setup(stored: Record<string, string> = {}) {
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      httpInterceptorProviders,
      provideRomanianCatalogue(),
      { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore(stored) },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    client: TestBed.inject(BackendClient),
    alerts,
    loading,
  };
}

/** Runs the fake clock in steps, letting promises settle between them. */
async function advance(ms: number) {
  // With 0 no time passes, but waiting promise steps still get to run, which a test needs before
  // it looks for a request sent after an `await`.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('the time limit of back-end calls', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Must come before a request is subscribed to: a limit started on the real clock would not
    // react to `advance`.
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    vi.useRealTimers();
  });

  it.each<[string, HttpContext | undefined, number]>([
    ['a call', undefined, AppConstants.requestTimeoutMs],
    ['an upload', new HttpContext().set(TIME_LIMIT, AppConstants.uploadTimeoutMs), AppConstants.uploadTimeoutMs],
  ])('%s that never answers is cancelled at its limit and fails like a dropped connection', async (_name, context, limit) => {
    const { http } = setup();
    const settled = vi.fn();
    // One spy takes both outcomes, so "not called" at `limit - 1` (29,999 ms for a plain call)
    // rules out an answer as well as a failure.
    TestBed.inject(HttpClient).post(`${base}/x`, {}, { context }).subscribe({ next: settled, error: settled });
    const request = http.expectOne(`${base}/x`);
    await advance(limit - 1);
    expect(settled).not.toHaveBeenCalled();
    await advance(1);
    expect(request.cancelled).toBe(true);
    const failure = settled.mock.calls[0][0];
    expect(failure.status).toBe(0);
    expect(judgeReply(failure).outcome).toBe('failure');
  });

  // The other tests read the constants and would pass with different values; this one pins the
  // numbers.
  it('the limits are 30 s, 2 minutes for uploads and 10 s for the start-up refresh', () => {
    expect([AppConstants.requestTimeoutMs, AppConstants.uploadTimeoutMs, AppConstants.refreshTimeoutMs]).toEqual([30_000, 120_000, 10_000]);
  });

  it('a page\'s call: the general text with "Suport IT", the overlay gone, and a second try goes out', async () => {
    const { client, http, alerts, loading } = setup();
    const runner = TestBed.inject(RequestRunner);
    const first = runner.run(() => client.get('/api/sesizari-v2'));
    // The runner awaits its overlay before it makes the call, so the request doesn't exist until
    // these steps have run.
    await advance(0);
    http.expectOne(`${base}/api/sesizari-v2`);
    await advance(AppConstants.requestTimeoutMs);
    expect((await first).ok).toBe(false);
    const alert = alerts.last!.options;
    expect(alert.message).toBe(catalogueText('alert.generalErrMsg'));
    // The support button sets an unexpected failure apart from a refusal, whose alert is shown
    // without it.
    expect(alert.buttons.map((b: any) => b.text)).toContain('Suport IT');
    expect(loading.open).toHaveLength(0);

    const second = runner.run(() => client.get('/api/sesizari-v2'));
    await advance(0);
    http.expectOne(`${base}/api/sesizari-v2`).flush({ errors: 0, data: [] });
    expect((await second).ok).toBe(true);
  });

  it('a start-up refresh that never answers is cancelled at its own, shorter limit and ends signed out, like a failed refresh', async () => {
    const old = makeToken(-60);
    const stored = { [AppConstants.tokenKey]: old };
    const { http } = setup(stored);
    const auth = TestBed.inject(AuthService);
    await advance(0);
    // Matched by its beginning, because the address continues with the token.
    const request = http.expectOne((r) => r.url.startsWith(`${base}/api/refresh-login`));
    await advance(AppConstants.refreshTimeoutMs - 1);
    // Null means not yet decided; it turns to false only once the refresh has failed.
    expect(auth.isAuthenticated.value).toBeNull();
    await advance(1);
    expect(request.cancelled).toBe(true);
    await auth.loaded;
    expect(auth.isAuthenticated.value).toBe(false);
    expect(log).toHaveBeenCalledWith('Error on logging user with error checkTokenAuth - on else');
    // Being signed out is told by `isAuthenticated`, not by the lack of a token.
    expect(auth.getToken() === old, 'the expired token stays in memory').toBe(true);
  });
});
