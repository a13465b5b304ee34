/*
 * Runs the login page and its child components against fakes for the session, the account calls,
 * overlays, menu, stores and link opener. Each test starts from setup, which draws the page and
 * hands back the fakes together with one shared log, so that sign-in, plain store writes, menu
 * switches and navigation can be compared in order. A test then decides what the login or the SMS
 * call answers, fills the form directly or through Ionic events, and reads alerts, overlays,
 * stores and rendered text. Tests that measure delays switch to fake timers before calling setup,
 * because drawing the page already waits on a timer.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, DeferBlockBehavior, DeferBlockFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ReactiveFormsModule } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { Alerts, LoadingOverlays } from '../../core/alerts/overlays';
import { AuthService } from '../../core/auth/auth.service';
import { AccountService } from '../account.service';
import { AppConfig, AppConstants } from '../../core/config/app-config';
import { timedOut } from '../../core/http/time-limit';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { SECURE_STORE } from '../../core/platform/secure-store';
import { catalogueText, provideRomanianCatalogue } from '../../../testing/catalogue';
import { FakeMenuController, FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener, FakeKeyValueStore } from '../../../testing/platform-fakes';
import { FakeSecureStore } from '../../../testing/secure-store-fake';
import { IonCheckboxValueAccessor, IonTextValueAccessor } from '../../core/forms/ion-value-accessors';
import { FieldErrorsComponent } from '../form-rules/fields/field-errors.component';
import { PasswordFieldComponent } from '../form-rules/fields/password-field.component';
import { SmsCodeStepComponent } from '../form-rules/sms-code-step/sms-code-step.component';
import { DASHBOARD_DELAY_MS, LoginPage } from './login.page';
import { keptEntryKeys } from './saved-credentials.service';

/**
 * Read from the catalogue instead of typed here, so the expectations follow the wording of the
 * general error text.
 */
const GENERAL = catalogueText('alert.generalErrMsg');
const EMAIL = 'ion.popescu@example.ro';
const PASSWORD = 'Parola123!';
const TOKEN = 'header.payload.signature';
/**
 * The sign-in must receive this record as the login replied it. The fake session logs it through
 * JSON.stringify, so the order of the keys counts in the comparison.
 */
const USER = { id_cetatean: 7, nume: 'Popescu', prenume: 'Ion', allow: 1 };

/** The session's login and sign-in; each test says what the login answers. */
class FakeAuth {
  /**
   * Replaced by setup with the shared order array. The sign-in looks the field up at the time of
   * the call, so the replacement takes effect.
   */
  calls: string[] = [];
  /**
   * The default answer has no status_code and no token, so it counts as a failed login until a
   * test sets another reply.
   */
  login = vi.fn(async (_form: unknown): Promise<unknown> => ({}));
  signIn = vi.fn(async (token: string, record: unknown) => {
    this.calls.push(`signIn ${token} ${JSON.stringify(record)}`);
  });
}

/** The SMS code calls of the confirmation step. */
class FakeAccount {
  /**
   * Both calls succeed by default, so the silent resend at the start of the code step needs no
   * arranging.
   */
  confirmCode = vi.fn(async (_body: unknown): Promise<unknown> => ({ status_code: 200, data: {} }));
  resendCode = vi.fn(async (_body: unknown): Promise<unknown> => ({ status_code: 200, data: {} }));
}

/** The key-value store, with every write and removal logged in order. */
class LoggingStore extends FakeKeyValueStore {
  /**
   * The caller owns the array; setup passes the same one that the fake session writes to, which
   * puts store and session entries in one sequence.
   */
  constructor(readonly log: string[]) {
    super();
  }
  /**
   * Logged before the write is awaited, so the log shows the order in which the calls were made,
   * not the order in which they finished.
   */
  override async set(key: string, value: string) {
    this.log.push(`store ${key}`);
    await super.set(key, value);
  }
  override async remove(key: string) {
    this.log.push(`remove ${key}`);
    await super.remove(key);
  }
}

/**
 * What setup hands to a test. The `order` array is the same object as the session's `calls` and
 * the store's `log`; the secure store keeps a log of its own, outside that sequence.
 */
interface Setup {
  fixture: ComponentFixture<LoginPage>;
  page: LoginPage;
  auth: FakeAuth;
  account: FakeAccount;
  alerts: FakeOverlayController;
  loading: FakeOverlayController;
  menu: FakeMenuController;
  store: LoggingStore;
  secure: FakeSecureStore;
  opener: FakeExternalOpener;
  router: Router;
  order: string[];
}

/**
 * Builds a fresh page per call. The seeds fill the two stores before the page exists, and
 * `undrawn` returns right after the first change detection, for the test that looks at the page
 * before its delayed drawing.
 */
async function setup(seed: { store?: Record<string, string>; secure?: Record<string, string>; undrawn?: boolean } = {}): Promise<Setup> {
  const order: string[] = [];
  const auth = new FakeAuth();
  auth.calls = order;
  const account = new FakeAccount();
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  const menu = new FakeMenuController();
  const store = new LoggingStore(order);
  // Written straight into the data, past the logging `set`, so the shared log starts without
  // entries for the seeds.
  for (const [k, v] of Object.entries(seed.store ?? {})) store.data.set(k, v);
  const secure = new FakeSecureStore(seed.secure);
  const opener = new FakeExternalOpener();
  // The custom elements schema accepts Ionic tags that have no Angular component here. Manual
  // defer behaviour keeps deferred blocks from rendering by themselves, so a test sees them only
  // after renderDeferred has gone through them.
  TestBed.configureTestingModule({
    declarations: [LoginPage, FieldErrorsComponent, PasswordFieldComponent, SmsCodeStepComponent],
    imports: [ReactiveFormsModule, IonTextValueAccessor, IonCheckboxValueAccessor],
    providers: [
      provideRouter([]),
      provideRomanianCatalogue(),
      { provide: AuthService, useValue: auth },
      { provide: AccountService, useValue: account },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      { provide: MenuController, useValue: menu },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: SECURE_STORE, useValue: secure },
      { provide: EXTERNAL_OPENER, useValue: opener },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    deferBlockBehavior: DeferBlockBehavior.Manual,
  });
  // Injecting creates the test injector, so this has to come after the configuration. The router
  // has no routes; the spy answers `true` in its place, so a navigation to "/dashboard" is logged
  // without being attempted.
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    order.push(`navigate ${String(url)}`);
    return true;
  });
  // Logged into the shared array, so a test can check that the menu is switched on after the
  // sign-in and not before it.
  menu.enable.mockImplementation(async (v: boolean) => {
    order.push(`menu ${v}`);
    return undefined;
  });
  const fixture = TestBed.createComponent(LoginPage);
  // The first pass creates the page's view, but its content is drawn a task later; drawn waits for
  // that task.
  fixture.detectChanges();
  if (!seed.undrawn) {
    // The order matters: the deferred blocks can be found only once the page's content has been
    // drawn, and whenStable then waits for the work their rendering started.
    await drawn(fixture);
    await renderDeferred(fixture);
    await fixture.whenStable();
  }
  return { fixture, page: fixture.componentInstance, auth, account, alerts, loading, menu, store, secure, opener, router, order };
}

/** The page draws a task after its creation. */
async function drawn(fixture: ComponentFixture<LoginPage>): Promise<void> {
  // With fake timers a plain setTimeout would never fire and the await would hang, so the clock is
  // moved by 0 ms instead, which runs the timers already due and lets pending promises continue.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise((r) => setTimeout(r, 0));
  // The task has only changed the page's state; this second pass brings the change into the DOM.
  fixture.detectChanges();
}

/** The page renders its parts after its first paint, each when the browser is idle: all of them, now. */
async function renderDeferred(fixture: ComponentFixture<LoginPage>): Promise<void> {
  // Goes depth first, because a nested block does not exist until the block around it has
  // rendered. A fixture without deferred blocks passes through with nothing done.
  const renderAll = async (blocks: DeferBlockFixture[]) => {
    for (const block of blocks) {
      await block.render(DeferBlockState.Complete);
      await renderAll(await block.getDeferBlocks());
    }
  };
  await renderAll(await fixture.getDeferBlocks());
}

/** Every alert the resident saw, in the order they were opened. */
function shownAlerts(alerts: FakeOverlayController) {
  // Reads every alert created, closed ones included, so an alert that was already dismissed still
  // counts. Support is judged by a button labelled "Suport IT" among the alert's buttons.
  return alerts.created.map((a) => ({
    header: a.options.header,
    message: a.options.message,
    support: a.options.buttons.some((b: any) => b.text === 'Suport IT'),
  }));
}

/**
 * Waits one real task, in which promise chains that are ready can run on. It fits tests with real
 * timers only: under fake ones the promise would stay pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Renders after a test changed the page's state directly. */
function render(s: Setup) {
  // A plain field written from outside, such as `id_cetatean`, does not tell Angular of a change.
  // Marking the view first makes the following pass check it, even if the component is checked on
  // demand only.
  s.fixture.componentRef.changeDetectorRef.markForCheck();
  s.fixture.detectChanges();
}

/**
 * The defaults make a valid form with the box unticked. setValue demands a value for every
 * control, so a control added to the form has to be added here too.
 */
function fillLogin(page: LoginPage, saveme = false, email = EMAIL, password = PASSWORD) {
  page.form.setValue({ email, password, saveme });
}

/**
 * Builds Angular's own failure object, with the reply body under `error`. Status 0 with a
 * ProgressEvent is the shape Angular gives a request that got no answer.
 */
function httpFailure(status: number, body: unknown) {
  return new HttpErrorResponse({ status, error: body, statusText: 'x' });
}

describe('LoginPage: logging in', () => {
  // Kept in a variable because the check after each test reads the recorded calls before the spy
  // is removed.
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => {
    // neither the password nor a token reaches the console, whatever the outcome
    for (const call of log.mock.calls) {
      expect(call.join(' ')).not.toContain(PASSWORD);
      expect(call.join(' ')).not.toContain(TOKEN);
    }
    // Restored only after the loop above has read the calls. Going back to real timers here also
    // covers the tests of this group that switched to fake ones, even when one of them failed
    // halfway.
    log.mockRestore();
    vi.useRealTimers();
  });

  // The password "short" has 5 characters where 8 are needed. The box is ticked, so the empty
  // store shows that validity is checked before anything is kept. One overlay is still created,
  // and it has to be gone at the end.
  it('an invalid form shows the general error with support, sends and stores nothing', async () => {
    const s = await setup();
    fillLogin(s.page, true, EMAIL, 'short');
    await s.page.onSubmit();
    expect(shownAlerts(s.alerts)).toEqual([{ header: 'Atenție', message: GENERAL, support: true }]);
    expect(s.auth.login).not.toHaveBeenCalled();
    expect(s.store.data.size).toBe(0);
    expect(s.loading.created).toHaveLength(1);
    expect(s.loading.open).toHaveLength(0);
  });

  it('success: the sign-in with token and record, the menu, then "/dashboard" 150 ms later replacing history', async () => {
    // Must precede setup, so that the timer for the navigation is created on the fake clock and
    // can be stepped by the millisecond.
    vi.useFakeTimers();
    const s = await setup();
    s.auth.login.mockResolvedValue(({ status_code: 200, data: { token: TOKEN, user: USER }, errors: 0 }));
    fillLogin(s.page);
    await s.page.onSubmit();

    expect(s.auth.login).toHaveBeenCalledWith({ email: EMAIL, password: PASSWORD, saveme: false });
    // With the box unticked the login also removes the kept entries, and those removals land in
    // the same log. They are filtered out here to leave the sign-in and the menu.
    const signIn = s.order.filter((o) => !o.startsWith('remove'));
    expect(signIn).toEqual([`signIn ${TOKEN} ${JSON.stringify(USER)}`, 'menu true']);
    expect(s.loading.open).toHaveLength(0);
    expect(s.alerts.created).toHaveLength(0);

    // Checks both sides of the limit: one millisecond short of the delay nothing has been
    // navigated, and the next millisecond triggers it. A shorter or a longer delay would fail one
    // of the two checks.
    vi.advanceTimersByTime(DASHBOARD_DELAY_MS - 1);
    expect(s.router.navigateByUrl).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Replacing the history entry means that the back button does not lead from the dashboard to
    // the login form.
    expect(s.router.navigateByUrl).toHaveBeenCalledWith('/dashboard', { replaceUrl: true });
  });

  // A `reply` is what the back end answered, a `failure` the object of a request that failed. The
  // login resolves with either one, so the page has to tell them apart by their content and not by
  // a rejection.
  type Outcome = { reply: unknown } | { failure: unknown };
  // The rows follow one rule. With a list under `errors.message`, its last text is shown without
  // the support button; an empty list gives the general text, still without support. Where no such
  // list can be found, as with an HTML page or `errors: 0`, the general text comes with support.
  // For example, ['Primul.', 'Al doilea.'] gives one alert, "Al doilea.".
  it.each<[string, Outcome, { message: string; support: boolean }]>([
    [
      'a refusal shows the last text of the list, without support',
      { reply: { status_code: 401, errors: { message: ['Datele nu sunt corecte.', 'Email sau parola gresita.'] } } },
      { message: 'Email sau parola gresita.', support: false },
    ],
    [
      'a refusal with an empty list shows the general text without support',
      { reply: { status_code: 401, errors: { message: [] } } },
      { message: GENERAL, support: false },
    ],
    ['a refusal without a list shows the general text with support', { reply: { status_code: 500 } }, { message: GENERAL, support: true }],
    [
      '200 without a token is no success',
      { reply: { status_code: 200, data: {}, errors: { message: ['Fără token.'] } } },
      { message: 'Fără token.', support: false },
    ],
    [
      'a reply without status_code shows the general text with support',
      { reply: { errors: 0, data: { token: TOKEN } } },
      { message: GENERAL, support: true },
    ],
    [
      'a reply that is not JSON shows the general text with support',
      { reply: '<html>gateway</html>' },
      { message: GENERAL, support: true },
    ],
    [
      'a failed request whose body lists two texts shows only the second',
      { failure: httpFailure(422, { status_code: 422, errors: { message: ['Primul.', 'Al doilea.'] } }) },
      { message: 'Al doilea.', support: false },
    ],
    [
      'a failed request is no confirmation step, even with code_validation in its body',
      { failure: httpFailure(403, { status_code: 403, code_validation: 1, id: 42, errors: { message: ['Neconfirmat.'] } }) },
      { message: 'Neconfirmat.', support: false },
    ],
    [
      'a failed request whose body lists none shows the general text',
      { failure: httpFailure(422, { errors: { message: [] } }) },
      { message: GENERAL, support: false },
    ],
    [
      'a failed request without an answer shows the general text with support',
      { failure: httpFailure(0, new ProgressEvent('error')) },
      { message: GENERAL, support: true },
    ],
    [
      'a failed request with a body without errors shows the general text with support',
      { failure: httpFailure(500, '<html>500</html>') },
      { message: GENERAL, support: true },
    ],
  ])('%s', async (_name, outcome, expected) => {
    vi.useFakeTimers();
    const s = await setup();
    // a failed request resolves with the whole failure object
    s.auth.login.mockResolvedValue('reply' in outcome ? outcome.reply : outcome.failure);
    fillLogin(s.page);
    await s.page.onSubmit();
    // The whole array is compared, so a second alert, such as one per text of the list, would fail
    // the row.
    expect(shownAlerts(s.alerts)).toEqual([{ header: 'Atenție', ...expected }]);
    expect(s.loading.created).toHaveLength(1);
    expect(s.loading.open).toHaveLength(0);
    // Matters most for the failed request that carries code_validation: it must leave the page on
    // the login form, while the same mark in a proper reply leads to step 2.
    expect(s.page.step()).toBe(1);
    expect(s.auth.signIn).not.toHaveBeenCalled();
    // Moves the clock well past the dashboard delay, so a navigation that had been scheduled by
    // mistake would show up here.
    vi.advanceTimersByTime(1000);
    expect(s.router.navigateByUrl).not.toHaveBeenCalled();
  });

  // Unlike a plain refusal, which shows only the last text, this reply shows each text of its list
  // in an alert of its own and then opens the code step.
  it('an account awaiting confirmation: one alert per text, the code form, one silent resend with the reply id', async () => {
    const s = await setup();
    s.auth.login.mockResolvedValue(({ status_code: 403, code_validation: 1, id: 42, errors: { message: ['Contul nu este confirmat.', 'Introduceți codul.'] } }),
    );
    // The resend is refused on purpose. Since the step's first request is silent, "Refuzat." must
    // not turn up among the alerts below.
    s.account.resendCode.mockResolvedValue({ status_code: 404, errors: { message: ['Refuzat.'] } });
    fillLogin(s.page);
    await s.page.onSubmit();
    // The step starts its first resend without anyone awaiting it, so a task is left for that
    // request to finish and its overlay to close.
    await flush();

    expect(shownAlerts(s.alerts)).toEqual([
      { header: 'Atenție', message: 'Contul nu este confirmat.', support: false },
      { header: 'Atenție', message: 'Introduceți codul.', support: false },
    ]);
    expect(s.page.step()).toBe(2);
    expect(s.page.id_cetatean).toBe(42);
    expect(s.account.resendCode).toHaveBeenCalledTimes(1);
    // The id comes from the login reply and not from the form; 42 in the reply has to be 42 in the
    // request.
    expect(s.account.resendCode).toHaveBeenCalledWith({ id: 42 });
    // the login overlay and the resend's own one are both gone
    expect(s.loading.created).toHaveLength(2);
    expect(s.loading.open).toHaveLength(0);

    s.fixture.detectChanges();
    // The two forms exclude each other: in step 2 the login form is gone from the DOM, and so is
    // the link for a new account.
    const html = s.fixture.nativeElement as HTMLElement;
    expect(html.querySelector('form.confirmation-form')).not.toBeNull();
    expect(html.querySelector('form.login-form')).toBeNull();
    expect(html.textContent).toContain('Introduceți codul primit prin SMS la numarul de telefon.');
    expect(html.textContent).not.toContain('CONT NOU?');
  });
});

describe('LoginPage: "Păstrează datele"', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // The shortest reply that counts as a login here: status 200 together with a token. The rows
  // further down show that 200 alone is not enough.
  const SIGNED_IN = { status_code: 200, data: { token: TOKEN, user: USER }, errors: 0 };

  it('ticked: after the successful reply, the flag, the e-mail, then the password in the secure store', async () => {
    const s = await setup();
    // Puts the request into the same log as the store writes, so an entry kept before the login
    // was called would stand in front of it.
    s.auth.login.mockImplementation(() => {
      s.order.push('login');
      return Promise.resolve(SIGNED_IN);
    });
    fillLogin(s.page, true);
    await s.page.onSubmit();
    expect(s.store.data.get(keptEntryKeys.saveme)).toBe('true');
    expect(s.store.data.get(keptEntryKeys.email)).toBe(EMAIL);
    expect(s.secure.data.get(keptEntryKeys.password)).toBe(PASSWORD);
    // Looks through the values under every key, so the password would be found in the plain store
    // whatever name it was kept under.
    expect([...s.store.data.values()]).not.toContain(PASSWORD);
    const keptKeys: string[] = Object.values(keptEntryKeys);
    // Log entries read "verb key", so the second word is the key. Sign-in and menu entries drop
    // out, while a removal of a kept key would stay in and fail the comparison.
    const kept = s.order.filter((o) => o === 'login' || keptKeys.includes(o.split(' ')[1]!));
    expect(kept).toEqual(['login', `store ${keptEntryKeys.saveme}`, `store ${keptEntryKeys.email}`]);
    // The secure store has its own log; one single entry means that the password was written once
    // and not read or removed around it.
    expect(s.secure.log).toEqual([`set ${keptEntryKeys.password}`]);
    expect(s.loading.open).toHaveLength(0);
  });

  // Each row is a login that does not end in a session, the pending SMS code among them. With the
  // box ticked, none of them may write, and none may remove what an earlier login kept.
  it.each<[string, unknown]>([
    ['a wrong password', { status_code: 401, errors: { message: ['Email sau parola gresita.'] } }],
    ['a failed request', httpFailure(401, { status_code: 401, errors: { message: ['Email sau parola gresita.'] } })],
    ['no answer', httpFailure(0, new ProgressEvent('error'))],
    ['200 without a token', { status_code: 200, data: {} }],
    ['an account awaiting its SMS code', { status_code: 403, code_validation: 1, id: 42, errors: { message: ['Confirmați.'] } }],
  ])('ticked, %s: nothing is kept, and data kept before stays as it was', async (_name, reply) => {
    type Seed = { store?: Record<string, string>; secure?: Record<string, string> };
    // Data from an earlier login, with an address and a password that differ from those typed
    // below, so that overwriting would be noticed as well as deleting.
    const before: Seed = { store: { [keptEntryKeys.saveme]: 'true', [keptEntryKeys.email]: 'vechi@example.ro' }, secure: { [keptEntryKeys.password]: 'VecheParola1' } };
    // Each reply is tried twice, once with empty stores and once with the earlier data. The first
    // round catches a write, the second also an overwrite or a removal.
    for (const seed of [{}, before] as Seed[]) {
      // The test module cannot be configured again once its injector exists, and it.each resets it
      // only between rows, so the second round needs this reset.
      TestBed.resetTestingModule();
      const s = await setup(seed);
      s.auth.login.mockResolvedValue(reply);
      fillLogin(s.page, true, EMAIL, 'ParolaGresita1');
      await s.page.onSubmit();
      await flush();
      const keptKeys: string[] = Object.values(keptEntryKeys);
      // Only the three kept entries are compared, so other keys in the plain store do not matter.
      // A seed without a store counts as empty.
      expect(Object.fromEntries([...s.store.data].filter(([k]) => keptKeys.includes(k)))).toEqual(seed.store ?? {});
      expect(Object.fromEntries(s.secure.data)).toEqual(seed.secure ?? {});
    }
  });

  it('through the SMS code: nothing is kept until the login after the confirmed code succeeds', async () => {
    const s = await setup();
    // Applies to the first login only; the second reply is queued further down, after the return
    // to the form.
    s.auth.login.mockResolvedValueOnce({ status_code: 403, code_validation: 1, id: 42, errors: { message: ['Confirmați.'] } });
    fillLogin(s.page, true);
    await s.page.onSubmit();
    expect(s.page.step()).toBe(2);
    // the code step hands the confirmed code back; the page returns to its form
    s.page.accountConfirmed();
    // Coming back from the code step is not a login yet, so both stores still have to be without
    // the kept entries, although the box is ticked.
    expect(s.page.step()).toBe(1);
    expect(s.secure.data.size).toBe(0);
    expect(s.store.data.has(keptEntryKeys.saveme)).toBe(false);

    s.auth.login.mockResolvedValueOnce(SIGNED_IN);
    // Submitted without filling the form again: the e-mail, the password and the tick from the
    // first attempt are still there and are what gets kept.
    await s.page.onSubmit();
    expect(s.store.data.get(keptEntryKeys.email)).toBe(EMAIL);
    expect(s.secure.data.get(keptEntryKeys.password)).toBe(PASSWORD);
  });

  // The refused login is chosen on purpose. Keeping data depends on success, but removing it does
  // not, so an unticked box clears both stores even after a 401.
  it('unticked: the three entries are removed, whatever the reply', async () => {
    const s = await setup({
      store: { [keptEntryKeys.saveme]: 'true', [keptEntryKeys.email]: EMAIL },
      secure: { [keptEntryKeys.password]: PASSWORD },
    });
    s.auth.login.mockResolvedValue(({ status_code: 401, errors: { message: ['x'] } }));
    fillLogin(s.page, false);
    await s.page.onSubmit();
    expect(s.store.data.has(keptEntryKeys.saveme)).toBe(false);
    expect(s.store.data.has(keptEntryKeys.email)).toBe(false);
    expect(s.secure.data.has(keptEntryKeys.password)).toBe(false);
  });

  it('a secure store that fails does not stop the login', async () => {
    vi.useFakeTimers();
    // The afterEach of this group restores spies but not timers, so the real clock is brought back
    // in the finally block, also when an expectation fails.
    try {
      const s = await setup();
      s.auth.login.mockResolvedValue(SIGNED_IN);
      fillLogin(s.page, true);
      // Set after setup, so that the failure falls on the submit and not on something the page did
      // while it was created.
      s.secure.failNext = true;
      await s.page.onSubmit();
      expect(s.auth.signIn).toHaveBeenCalledTimes(1);
      // The resident is not told: keeping the password is a convenience, and the sign-in, the
      // closing of the overlay and the navigation go on as after any successful login.
      expect(s.alerts.created).toHaveLength(0);
      expect(s.loading.open).toHaveLength(0);
      vi.advanceTimersByTime(DASHBOARD_DELAY_MS);
      expect(s.router.navigateByUrl).toHaveBeenCalledWith('/dashboard', { replaceUrl: true });
    } finally {
      vi.useRealTimers();
    }
  });

  it('showing the page switches the menu off and fills in what was kept', async () => {
    const s = await setup({
      store: { [keptEntryKeys.saveme]: 'true', [keptEntryKeys.email]: EMAIL },
      secure: { [keptEntryKeys.password]: PASSWORD },
    });
    // Called by hand, since no Ionic router outlet is there to fire the hook. The restore is then
    // called and awaited on its own, so the form is filled before it is read.
    s.page.ionViewWillEnter();
    await s.page.restoreSavedCredentials();
    expect(s.menu.enable).toHaveBeenCalledWith(false);
    expect(s.page.form.getRawValue()).toEqual({ email: EMAIL, password: PASSWORD, saveme: true });
  });

  // The flag alone decides. An e-mail and a password left in the stores are ignored without it,
  // and the box is ticked beforehand to show that the restore unticks it.
  it('without the flag the box is unticked and nothing is filled in', async () => {
    const s = await setup({ store: { [keptEntryKeys.email]: EMAIL }, secure: { [keptEntryKeys.password]: PASSWORD } });
    s.page.form.controls.saveme.setValue(true);
    await s.page.restoreSavedCredentials();
    expect(s.page.form.getRawValue()).toEqual({ email: '', password: '', saveme: false });
  });

  // Covers a password lying in the plain store under the same key. After the restore it must be
  // gone from there, present in the secure store and filled into the form.
  it('a password found in the plain store moves to the secure store before it is read', async () => {
    const s = await setup({
      store: { [keptEntryKeys.saveme]: 'true', [keptEntryKeys.email]: EMAIL, [keptEntryKeys.password]: PASSWORD },
    });
    await s.page.restoreSavedCredentials();
    expect(s.store.data.has(keptEntryKeys.password)).toBe(false);
    expect(s.secure.data.get(keptEntryKeys.password)).toBe(PASSWORD);
    // Compares the write with the last read, so an earlier look into the secure store, made to see
    // whether a password is there already, is allowed.
    expect(s.secure.log.indexOf(`set ${keptEntryKeys.password}`)).toBeLessThan(s.secure.log.lastIndexOf(`get ${keptEntryKeys.password}`));
    expect(s.page.form.controls.password.value).toBe(PASSWORD);
  });
});

describe('LoginPage: the SMS code step', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // Jumps to the code step by setting the page's state, without a login. One silent resend has
  // therefore been made by the time a test gets the page, and call counts start from 1.
  async function atStep2() {
    const s = await setup();
    s.page.step.set(2);
    // Has to be set before rendering, because the step asks for its first code while it
    // initialises and that request carries the id.
    s.page.id_cetatean = 42;
    render(s);
    // the silent new code of the step's start
    await flush();
    return s;
  }

  // Works only while step 2 is rendered. On the login form the query finds nothing, and reading
  // the instance throws.
  const codeStep = (s: Setup) => s.fixture.debugElement.query(By.directive(SmsCodeStepComponent)).componentInstance as SmsCodeStepComponent;

  // Two resends are expected: the silent one from the start of the step and the one from the
  // click. Only the second may show an alert, so the list holds a single entry.
  it('the resend line in the code form asks for a new code for the account, with the alert', async () => {
    const s = await atStep2();
    (s.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.resend')!.click();
    // One task for the request and one more for the alert that follows it, as the click returns
    // nothing that could be awaited.
    await flush();
    await flush();
    expect(s.account.resendCode).toHaveBeenCalledTimes(2);
    expect(s.account.resendCode).toHaveBeenLastCalledWith({ id: 42 });
    expect(shownAlerts(s.alerts)).toEqual([{ header: 'Success', message: 'Codul de confirmare a fost retrimis.', support: false }]);
  });

  it('a confirmed code says so under "Atenție" and brings back the login form as it was typed', async () => {
    const s = await atStep2();
    // Filled while the code step is showing. The login form belongs to the page and not to its
    // template, so it outlives the switch and must come back with these values.
    fillLogin(s.page, true);
    // Five characters, the exact length the code rule demands. With four, the step would show the
    // general error and send nothing.
    codeStep(s).form.setValue({ code: '12345' });
    s.account.confirmCode.mockResolvedValue({ status_code: 200, data: {}, errors: 0 });
    // The step emits the accepted code after its alert, and the page answers by returning to step
    // 1, which the checks below rely on.
    await codeStep(s).confirmCode();
    expect(s.account.confirmCode).toHaveBeenCalledWith({ code: '12345', id: 42 });
    expect(shownAlerts(s.alerts)).toEqual([{ header: 'Atenție', message: 'Contul dvs a fost confirmat cu succes.', support: false }]);
    expect(s.page.step()).toBe(1);
    expect(s.page.form.getRawValue()).toEqual({ email: EMAIL, password: PASSWORD, saveme: true });
    expect(s.loading.open).toHaveLength(0);
    render(s);
    expect((s.fixture.nativeElement as HTMLElement).querySelector('form.login-form')).not.toBeNull();
  });
});

describe('LoginPage: a double tap and a call that runs out of time', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  /** Holds the next answer of an operation until the test lets it go. */
  function held() {
    // The promise constructor runs its callback at once, so `release` is assigned before the
    // function returns. The compiler cannot see this, hence the exclamation mark.
    let release!: (value: unknown) => void;
    const answer = new Promise((resolve) => (release = resolve));
    return { answer, release };
  }

  // Each row arranges one operation and gives back how to count its calls, how to tap it and how
  // to let its answer go, so the test body stays the same for any operation added to the table.
  it.each<[string, (s: Setup) => { calls: () => number; tap: () => Promise<void>; release: () => void }]>([
    [
      'login',
      (s) => {
        const h = held();
        // Every call gets the same promise. Once it is released, the last tap of the test receives
        // the settled answer straight away and needs no second release.
        s.auth.login.mockReturnValue(h.answer);
        fillLogin(s.page);
        return {
          calls: () => s.auth.login.mock.calls.length,
          tap: () => s.page.onSubmit(),
          // A refusal, so the page stays on the login form and can be tapped once more; a success
          // would lead away from it.
          release: () => h.release({ status_code: 400, errors: { message: ['Nu.'] } }),
        };
      },
    ],
  ])('%s: a second tap while the request is under way sends nothing; after the answer, a tap sends again', async (_name, arrange) => {
    const s = await setup();
    const action = arrange(s);
    // Not awaited, as it cannot finish before the answer is released further down.
    const first = action.tap();
    await flush();
    // This one can be awaited, because a tap during a running request returns without waiting. If
    // it queued behind the first one, the test would hang here.
    await action.tap();
    await flush();
    expect(action.calls()).toBe(1);
    action.release();
    // The next tap counts only after the first run has ended completely, alert and overlay
    // included, because the page accepts no new one before.
    await first;
    await action.tap();
    expect(action.calls()).toBe(2);
  });

  // Running out of time is treated like a request without an answer: general text with support.
  // The form keeps its values, so the second submit needs no typing.
  it('a login that ran out of time: the general text with support, overlay gone, the form as typed, a second try', async () => {
    const s = await setup();
    fillLogin(s.page, true);
    // a failed request resolves with the whole failure object
    s.auth.login.mockResolvedValue(timedOut(AppConfig.interop.basePath + '/api/auth/login'));
    await s.page.onSubmit();
    expect(shownAlerts(s.alerts)).toEqual([{ header: 'Atenție', message: GENERAL, support: true }]);
    expect(s.loading.open).toHaveLength(0);
    expect(s.page.form.getRawValue()).toEqual({ email: EMAIL, password: PASSWORD, saveme: true });
    s.auth.login.mockResolvedValue({ status_code: 200, data: { token: TOKEN, user: USER } });
    await s.page.onSubmit();
    expect(s.auth.login).toHaveBeenCalledTimes(2);
    // Shows that the failed first try left nothing behind that blocks a later login: the token and
    // the record of the second reply arrive in the sign-in.
    expect(s.auth.signIn).toHaveBeenCalledWith(TOKEN, USER);
  });
});

describe('LoginPage: the screen', () => {
  const html = (s: Setup) => s.fixture.nativeElement as HTMLElement;

  it('draws nothing in the task that makes it, its title and coat of arms a task later', async () => {
    const s = await setup({ undrawn: true });
    // The selector covers both the header and any image, so either of them appearing too early
    // fails the test.
    expect(html(s).querySelector('ion-header, img')).toBeNull();
    // The deferred blocks are not rendered in this test, so the title and the coat of arms have to
    // come with the first drawing alone.
    await drawn(s.fixture);
    expect(html(s).querySelector('ion-title')?.textContent?.trim()).toBeTruthy();
    expect(html(s).querySelector('.coat-of-arms img')).not.toBeNull();
  });

  // Imitates typing into a field and leaving it. The value is set on the element first, because
  // the events carry no detail of their own; the input event takes it into the form control, and
  // the blur counts the field as visited, so that its error line may show.
  function type(s: Setup, selector: string, value: string) {
    const el = html(s).querySelector(selector) as HTMLElement & { value: string };
    el.value = value;
    el.dispatchEvent(new Event('ionInput'));
    el.dispatchEvent(new Event('ionBlur'));
    s.fixture.detectChanges();
  }

  // Tests both sides of the limit: 7 characters are refused and 8 are enough, at which point the
  // error line leaves the DOM instead of staying there empty.
  it('a password of 7 characters keeps the submit button disabled and shows "Minim 8 caractere"', async () => {
    const s = await setup();
    type(s, 'ion-input[formControlName=email]', EMAIL);
    type(s, 'ion-input[formControlName=password]', 'a'.repeat(7));
    // The element is looked up once and read again later; it stays in place while its `disabled`
    // property changes with the validity of the form.
    const submit = html(s).querySelector('ion-button.submit') as HTMLElement & { disabled: boolean };
    expect(submit.disabled).toBe(true);
    expect(html(s).querySelector('[data-field=password]')?.textContent?.trim()).toBe('Minim 8 caractere');
    type(s, 'ion-input[formControlName=password]', 'a'.repeat(8));
    expect(submit.disabled).toBe(false);
    expect(html(s).querySelector('[data-field=password]')).toBeNull();
  });

  it('the "Păstrează datele" box is bound both ways', async () => {
    const s = await setup({ store: { [keptEntryKeys.saveme]: 'true', [keptEntryKeys.email]: EMAIL } });
    const box = html(s).querySelector('ion-checkbox[formControlName=saveme]') as HTMLElement & { checked: boolean };
    await s.page.restoreSavedCredentials();
    // No rendering is needed before this check, since a reactive form writes a new value to its
    // element right away through the value accessor.
    expect(box.checked).toBe(true);
    // The opposite direction: the element changes first and the event reports it, after which the
    // form control has to hold `false`.
    box.checked = false;
    box.dispatchEvent(new Event('ionChange'));
    expect(s.page.form.controls.saveme.value).toBe(false);
    expect((html(s).querySelector('ion-input[formControlName=email]') as any).value).toBe(EMAIL);
  });

  // The part before the @ has 65 letters, one more than the 64 that the e-mail standard allows,
  // and the whole address has 76 characters. Login still accepts it, so an account with such an
  // address is not locked out by the form.
  it('a long address that the syntax test accepts enables the button: login has no length limit', async () => {
    const s = await setup();
    type(s, 'ion-input[formControlName=email]', 'a'.repeat(65) + '@example.ro');
    type(s, 'ion-input[formControlName=password]', 'a'.repeat(8));
    expect((html(s).querySelector('ion-button.submit') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
    expect(html(s).querySelector('[data-field=email]')).toBeNull();
  });

  // The domain "example" has no dot, which the page refuses even though Angular's own e-mail
  // validator would accept it.
  it('a malformed e-mail shows one line', async () => {
    const s = await setup();
    type(s, 'ion-input[formControlName=email]', 'ion@example');
    expect(html(s).querySelector('[data-field=email]')?.textContent?.trim()).toBe('Adresa de Email este invalida');
  });

  it('the texts of the login form', async () => {
    const s = await setup();
    const text = html(s).textContent ?? '';
    for (const t of ['Autentificare', 'Plată Parcare Publică', 'Păstrează datele', 'CONT NOU?', 'Recuperare parola', 'SUPORT IT']) {
      expect(text).toContain(t);
    }
    // The labels are properties of the Ionic inputs and not part of the page's text content, so
    // they are read from the elements.
    expect((html(s).querySelector('ion-input[formControlName=email]') as any).label).toBe('Email: ');
    expect((html(s).querySelector('ion-input[formControlName=password]') as any).label).toBe('Parola: ');
  });

  it('the eye toggle flips the password between hidden and shown, without clearing it on edit', async () => {
    const s = await setup();
    // Functions instead of constants, so each check looks the elements up again after a render.
    const input = () => html(s).querySelector('ion-input[formControlName=password]') as any;
    const icon = () => (html(s).querySelector('.password-toggle ion-icon') as any).name;
    const toggle = () => (html(s).querySelector('.password-toggle') as HTMLElement).click();
    expect([input().type, icon()]).toEqual(['password', 'eye-off']);
    // Ionic empties a password input by default when it is edited again after losing focus. That
    // would delete a password filled in from the secure store at the first keystroke.
    expect(input().clearOnEdit).toBe(false);
    toggle();
    render(s);
    expect([input().type, icon()]).toEqual(['text', 'eye']);
    toggle();
    render(s);
    expect([input().type, icon()]).toEqual(['password', 'eye-off']);
  });

  it('the links: new account, recovery, support site and parking site', async () => {
    const s = await setup();
    // Finds a button by its exact label after trimming. A label that matches no button gives
    // undefined, and the click then throws, so a renamed button fails the test.
    const button = (label: string) =>
      [...html(s).querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === label) as HTMLElement;
    button('CONT NOU?').click();
    button('Recuperare parola').click();
    button('SUPORT IT').click();
    button('Plată Parcare Publică').click();
    // Registration and recovery are pages of the app and go through the router; support and
    // parking are outside addresses and go through the opener. Both lists are compared in the
    // order of the clicks.
    expect(s.router.navigateByUrl).toHaveBeenNthCalledWith(1, '/register');
    expect(s.router.navigateByUrl).toHaveBeenNthCalledWith(2, '/forgot');
    expect(s.opener.opened).toEqual([AppConfig.interop.suportURL, AppConstants.parkingUrl]);
  });

  it('the code step: label, placeholder, resend line, validity line and an always enabled button', async () => {
    const s = await setup();
    s.page.step.set(2);
    render(s);
    const code = html(s).querySelector('ion-input[formControlName=code]') as any;
    // The placeholder shows five marks, as many as the code has characters.
    expect([code.label, code.placeholder]).toEqual(['Cod SMS: ', 'XXXXX']);
    const text = html(s).textContent ?? '';
    expect(text).toContain('Nu ați primit încă codul? Retrimiteți SMS de recuperare parola.');
    expect(text).toContain('Codul de activare este valabil 1h pentru recuperarea parolei.');
    expect(text).toContain('Plată Parcare Publică');
    const confirm = html(s).querySelector('form.confirmation-form ion-button.submit') as any;
    expect(confirm.textContent.trim()).toBe('Confirmă');
    // Unlike the login button, this one stays enabled with an empty code; the step checks the form
    // when it is pressed and shows the general error. The check accepts an unset property as well
    // as `false`.
    expect(confirm.disabled).toBeFalsy();
  });
});
