/*
 * Runs the request gate and the two match guards against a fake store, login state and platform,
 * so no back end or device takes part. A gate test puts a token text in the store, sets the login
 * state, starts a check, then looks at the result, the logout calls and the navigation. The
 * session checks wait on setTimeout, so their tests start the check, advance a fake clock and only
 * then await the promise. The guard tests take Angular's real router instead, since they turn a
 * guard's answer back into an address.
 */
import { TestBed } from '@angular/core/testing';
import { CanMatchFn, RedirectCommand, Route, Router, UrlTree, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';
import { FakePlatform } from '../../../testing/ionic-fakes';
import { FakeKeyValueStore } from '../../../testing/platform-fakes';
import { makeToken } from '../../../testing/tokens';
import { AppConstants } from '../config/app-config';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { AuthService } from './auth.service';
import { SignedInGuard, SignedOutGuard } from './guards';
import { ProtectRequests } from './protect-requests.service';

class FakeAuth {
  isAuthenticated = { value: null as boolean | null };
  /**
   * Pending until a test puts another promise here, which plays a login state not yet known.
   */
  determined: Promise<boolean> = new Promise(() => {});
  /**
   * Looks the field up at the call, so a promise assigned after the fake was provided is still the
   * one handed out.
   */
  whenDetermined = () => this.determined;
  logout = vi.fn(async () => {
    this.isAuthenticated.value = false;
  });
}

/**
 * `null` leaves the token key out of the store; other text goes in as it is, however malformed.
 * The state defaults to signed in, so an expired token passed alone leads to status 2 rather than
 * 0.
 */
function setup(stored: string | null, state: boolean | null = true) {
  const store = new FakeKeyValueStore(stored === null ? {} : { [AppConstants.tokenKey]: stored });
  const auth = new FakeAuth();
  auth.isAuthenticated.value = state;
  if (state !== null) auth.determined = Promise.resolve(state);
  // `url` can be rewritten during a test to play a resident leaving the page; the fake
  // navigateByUrl records its calls but does not change it.
  const router = { url: '/dashboard', navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: AuthService, useValue: auth },
      { provide: Router, useValue: router },
      { provide: Platform, useClass: FakePlatform },
    ],
  });
  return { gate: TestBed.inject(ProtectRequests), auth, router, store };
}

describe('ProtectRequests.canMakeRequests', () => {
  // The login state matters only for an expired token: true gives 2, while false and null both
  // give 0. An unexpired token gives 1 even when signed out, because the gate returns before it
  // reads the state.
  it.each<[string, string | null, boolean | null, number]>([
    ['no token', null, true, 0],
    ['an empty token', '', true, 0],
    ['not a token', 'garbage', true, 0],
    ['unexpired, signed in', makeToken(600), true, 1],
    ['unexpired, signed out', makeToken(600), false, 1],
    ['expired, signed in', makeToken(-5), true, 2],
    ['expired, signed out', makeToken(-5), false, 0],
    ['expired, undetermined', makeToken(-5), null, 0],
  ])('%s → %i', async (_n, stored, state, status) => {
    const { gate } = setup(stored, state);
    await expect(gate.canMakeRequests()).resolves.toEqual({ status });
  });
});

describe('checkSessionOnEnter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('after the page delay, a usable token runs the first load once', async () => {
    const { gate, router } = setup(makeToken(600));
    const page = { pageinitialized: 0 };
    const firstLoad = vi.fn();
    const done = gate.checkSessionOnEnter(page, 1000, firstLoad);
    // One millisecond short of the page's delay. The async form also lets promises run, which is
    // needed because the gate awaits platform.ready() before it sets its timer.
    await vi.advanceTimersByTimeAsync(999);
    expect(firstLoad).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    expect(firstLoad).toHaveBeenCalledTimes(1);
    expect(page.pageinitialized).toBe(1);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['expired while signed in (status 2)', makeToken(-5)],
    ['no token (status 0)', null],
  ])('%s: logs out and opens "/" replacing history, no first load', async (_n, stored) => {
    const { gate, router, auth } = setup(stored);
    const page = { pageinitialized: 0 };
    const firstLoad = vi.fn();
    const done = gate.checkSessionOnEnter(page, 150, firstLoad);
    await vi.advanceTimersByTimeAsync(150);
    await expect(done).resolves.toBe(false);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/', { replaceUrl: true });
    expect(firstLoad).not.toHaveBeenCalled();
    // Still 0, so a later checkSessionOnReturn for this page returns false at once instead of
    // logging out again.
    expect(page.pageinitialized).toBe(0);
  });

  it.each([
    ['its first check', (gate: ProtectRequests) => gate.checkSessionOnEnter({ pageinitialized: 0 }, 1000, () => {})],
    ['a later showing', (gate: ProtectRequests) => gate.checkSessionOnReturn({ pageinitialized: 1 })],
  ])('a page left during the wait of %s logs out but leaves the resident where they went', async (_n, check) => {
    const { gate, router, auth } = setup(null);
    // The check notes router.url synchronously as it starts, so the address has to change after
    // this call for the gate to see a page that was left.
    const done = check(gate);
    // the menu's logout opened the start route, and the resident stepped back
    router.url = '/page-not-found';
    // Long enough for both rows: the return check needs just 500 ms of it.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBe(false);
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('a later showing checks again after 500 ms; a token that expired since logs out and reloads nothing', async () => {
    const { gate, router, store } = setup(makeToken(600));
    const page = { pageinitialized: 1 };
    // Swapped before the check starts; the gate reads the store only when the wait is over.
    store.data.set(AppConstants.tokenKey, makeToken(-1));
    const reload = vi.fn();
    const done = gate.checkSessionOnReturn(page, reload);
    await vi.advanceTimersByTimeAsync(499);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(false);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/', { replaceUrl: true });
    expect(reload).not.toHaveBeenCalled();
  });

  it('a later showing with a usable token runs its reload after the 500 ms check, and waits for it', async () => {
    const { gate, router } = setup(makeToken(600));
    // Assigned when reload runs, so release() can be called only after the 500 ms have passed.
    let release!: () => void;
    const reload = vi.fn(() => new Promise<void>((r) => (release = r)));
    let settled = false;
    const done = gate.checkSessionOnReturn({ pageinitialized: 1 }, reload).then((v) => ((settled = true), v));
    await vi.advanceTimersByTimeAsync(499);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    release();
    await expect(done).resolves.toBe(true);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('a page that has not passed its first check runs no check when shown again', async () => {
    const { gate, auth } = setup(null);
    // Awaited without moving the fake clock: this can resolve only because the gate returns before
    // its wait.
    await expect(gate.checkSessionOnReturn({ pageinitialized: 0 })).resolves.toBe(false);
    expect(auth.logout).not.toHaveBeenCalled();
  });
});

describe('match guards', () => {
  function guardSetup(state: boolean | null) {
    const auth = new FakeAuth();
    if (state !== null) auth.determined = Promise.resolve(state);
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: AuthService, useValue: auth }] });
    // Runs in an injection context so that a guard may call inject(). The cast is needed because a
    // CanMatchFn may also answer with a plain value or an Observable.
    const ask = (guard: CanMatchFn) => TestBed.runInInjectionContext(() => guard({} as Route, [])) as Promise<unknown>;
    return { auth, ask, router: TestBed.inject(Router) };
  }

  it('SignedOutGuard lets a signed-out resident in', async () => {
    const { ask } = guardSetup(false);
    await expect(ask(SignedOutGuard)).resolves.toBe(true);
  });

  it('SignedOutGuard sends a signed-in resident to "/dashboard", replacing history', async () => {
    const { ask, router } = guardSetup(true);
    const decision = (await ask(SignedOutGuard)) as RedirectCommand;
    expect(decision).toBeInstanceOf(RedirectCommand);
    expect(router.serializeUrl(decision.redirectTo)).toBe('/dashboard');
    expect(decision.navigationBehaviorOptions).toEqual({ replaceUrl: true });
  });

  it('SignedInGuard lets a signed-in resident in and sends anyone else to "/"', async () => {
    await expect(guardSetup(true).ask(SignedInGuard)).resolves.toBe(true);
    // guardSetup has already injected from TestBed, and an instantiated test module refuses
    // another configuration until it is reset.
    TestBed.resetTestingModule();
    const { ask, router } = guardSetup(false);
    const decision = await ask(SignedInGuard);
    expect(decision).toBeInstanceOf(UrlTree);
    expect(router.serializeUrl(decision as UrlTree)).toBe('/');
  });

  it('guards wait for the login state to be determined', async () => {
    const { auth, ask } = guardSetup(null);
    let release!: (v: boolean) => void;
    auth.determined = new Promise((r) => (release = r));
    let settled = false;
    const decision = ask(SignedInGuard).then((v) => ((settled = true), v));
    await Promise.resolve();
    expect(settled).toBe(false);
    release(true);
    await expect(decision).resolves.toBe(true);
  });
});
