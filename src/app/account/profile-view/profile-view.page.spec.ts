/*
 * Tests the profile view in two layers: the pure function that turns a record into rows, then the
 * rendered page with its session check, refresh, storage and navigation. Page tests run on fake
 * timers, because the refresh waits for a 500 ms session check. The usual path is `setup` with
 * queued replies, `show` to initialise and enter the page, then `settle` to move the clock and
 * redraw before the markup is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { deferred } from '../../../testing/device-fakes';
import { showPage } from '../../../testing/page-lifecycle';
import { FakeOverlay, FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeKeyValueStore } from '../../../testing/platform-fakes';
import { FakeRequestGate } from '../../../testing/request-gate-fake';
import { catalogueText, provideRomanianCatalogue } from '../../../testing/catalogue';
import { Alerts, LoadingOverlays } from '../../core/alerts/overlays';
import { ProtectRequests } from '../../core/auth/protect-requests.service';
import { AppConstants } from '../../core/config/app-config';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { ProfileService } from '../profile.service';
import { profileRows } from './profile-rows';
import { ProfileViewPage } from './profile-view.page';
import { ProfileViewPageModule } from './profile-view.module';

const GENERAL = catalogueText('alert.generalErrMsg');
/**
 * The empty `cnp` keeps the card to three rows. Names are in lower case so that the capitals seen
 * on screen prove the formatting ran.
 */
const stored = { id_cetatean: 1, prenume: 'ion', nume: 'popescu', email: 'ion@example.ro', international_number: '+40 722 111 222', cnp: '' };
/**
 * Shares the phone number and `cnp` with `stored`; a changed name or address on screen therefore
 * comes from the refresh.
 */
const fresh = { ...stored, prenume: 'andrei', nume: 'stan', email: 'andrei@example.ro' };

describe('profileRows', () => {
  // `popescu-Ionescu` has one capital added, at its start; the part after the hyphen keeps its own
  // spelling.
  const base = { prenume: 'ana maria', nume: 'popescu-Ionescu', email: 'a@b.ro', international_number: '+40 722 123 456' };
  // The last column lists the rows expected after the three fixed ones. `12345678` has 8
  // characters, fewer than 13, so a company row follows; the 13-digit number 1900101400011 gets
  // the `cnp` row alone.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    ['no CNP', { ...base, cnp: '' }, []],
    ['a null CNP', { ...base, cnp: null }, []],
    ['a 13-character CNP', { ...base, cnp: '1900101400011' }, [['cnp', '1900101400011']]],
    ['a company code with its name', { ...base, cnp: '12345678', f_nume: 'Brutăria Vardel SRL' }, [['cnp', '12345678'], ['company', 'Brutăria Vardel SRL']]],
    ['a company code without a name', { ...base, cnp: '12345678', f_nume: '' }, [['cnp', '12345678'], ['company', 'n/a']]],
    ['a company code sent as a number', { ...base, cnp: 12345678 }, [['cnp', '12345678'], ['company', 'n/a']]],
    ['a CNP sent as a number', { ...base, cnp: 1900101400011 }, [['cnp', '1900101400011']]],
  ])('%s', (_name, user, extra) => {
    expect(profileRows(user as any).map((r) => [r.kind, r.text])).toEqual([
      ['name', 'Ana Maria Popescu-Ionescu'],
      ['email', 'a@b.ro'],
      ['phone', '+40 722 123 456'],
      ...extra,
    ]);
  });

  it('an empty record gives three empty rows', () => {
    expect(profileRows({}).map((r) => r.text)).toEqual(['', '', '']);
  });
});

/**
 * `replies` answers the refresh calls in order, one per call. The real module is imported, so the
 * template is rendered with fakes behind it.
 */
async function setup(replies: unknown[], record: unknown = stored) {
  // null: nothing stored.
  const store = new FakeKeyValueStore();
  // A string is stored untouched, which allows malformed JSON; anything else is serialised.
  if (record !== null) store.data.set(AppConstants.infoKey, typeof record === 'string' ? record : JSON.stringify(record));
  const queue = [...replies];
  // A function reply runs when the call is made, so a rejected promise does not exist before there
  // is code to handle it. A promise is returned as it is, letting a test hold the answer back, and
  // a plain value is wrapped. Once the queue is empty, calls resolve to `undefined`.
  const profile = { findDetails: vi.fn(() => { const next = queue.shift(); return typeof next === 'function' ? next() : next instanceof Promise ? next : Promise.resolve(next); }) };
  // Makes the fake gate wait out the delay it is given, so the 499 and 500 ms boundary can be
  // tested.
  const gate = new FakeRequestGate({ waitDelay: true });
  const alerts = new FakeOverlayController();
  const loadings = new FakeOverlayController();
  // pop: whether there was a page before this one to go back to
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn(), back: vi.fn(), pop: vi.fn(async () => false) };
  TestBed.configureTestingModule({
    imports: [ProfileViewPageModule],
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: ProfileService, useValue: profile },
      { provide: ProtectRequests, useValue: gate },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loadings },
      { provide: NavController, useValue: nav },
      provideRomanianCatalogue(),
    ],
  });
  const fixture = TestBed.createComponent(ProfileViewPage);
  const page = fixture.componentInstance;
  return { fixture, page, store, profile, gate, alerts, loadings, nav, root: fixture.nativeElement as HTMLElement };
}

type Ctx = Awaited<ReturnType<typeof setup>>;

/**
 * Needs fake timers. After the requested time, the zero-length rounds let chained promises finish,
 * each possibly starting the next, and then the template is redrawn.
 */
async function settle(fixture: ComponentFixture<unknown>, ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
}

/** The page shown for the first time: initialised, then entered. */
async function show(ctx: Ctx) {
  // The first change detection runs initialisation, which must come before the page is entered.
  ctx.fixture.detectChanges();
  showPage(ctx.fixture);
  await settle(ctx.fixture);
}

// Ionic's registered elements patch textContent and childNodes in jsdom: read the markup.
const ownText = (e: Element) => e.innerHTML.replace(/<[^>]*>/g, '').trim();
const rowTexts = (root: HTMLElement) => Array.from(root.querySelectorAll('.profile-row ion-label')).map(ownText);
/**
 * Reduces each alert to header, message and a flag; two buttons mean that the support option is
 * offered.
 */
const shown = (alerts: FakeOverlayController) =>
  alerts.created.map((a: FakeOverlay) => [a.options.header, a.options.message, a.options.buttons.length === 2]);

describe('ProfileViewPage', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Installed before `setup`, so timers started by the page are under the test's control.
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    log.mockRestore();
  });

  it('the card and the refresh come after the 500 ms check; the refreshed record is shown and stored', async () => {
    const refresh = deferred<unknown>();
    const ctx = await setup([refresh.promise]);
    await show(ctx);
    // One millisecond short of the check: neither the request nor the card may be there yet.
    await settle(ctx.fixture, 499);
    expect(ctx.profile.findDetails).not.toHaveBeenCalled();
    expect(ctx.root.querySelector('.profile-card')).toBeNull();
    await settle(ctx.fixture, 1);
    expect(ctx.profile.findDetails).toHaveBeenCalledTimes(1);
    // Reads the second argument of each entry check; a single `500` also proves that the check ran
    // once.
    expect(ctx.gate.checkSessionOnEnter.mock.calls.map(([, delay]) => delay)).toEqual([500]);
    refresh.resolve({ errors: 0, data: { user: fresh } });
    await settle(ctx.fixture);
    expect(ownText(ctx.root.querySelector('ion-title')!)).toBe('Contul meu');
    expect(rowTexts(ctx.root)).toEqual(['Andrei Stan', 'andrei@example.ro', '+40 722 111 222']);
    // The refreshed record replaces the stored one whole, with names as the server sent them;
    // capitals are for display.
    expect(JSON.parse(ctx.store.data.get(AppConstants.infoKey)!)).toEqual(fresh);
    expect(ctx.loadings.open).toEqual([]);
    expect(ctx.alerts.created).toEqual([]);
  });

  it('a refresh that finishes after the stored read replaces it', async () => {
    const late = deferred<unknown>();
    const ctx = await setup([late.promise]);
    await show(ctx);
    // The check has passed but the answer is still held back, so the stored record fills the card
    // in the meantime.
    await settle(ctx.fixture, 500);
    expect(rowTexts(ctx.root)[0]).toBe('Ion Popescu');
    late.resolve({ errors: 0, data: { user: fresh } });
    await settle(ctx.fixture);
    expect(rowTexts(ctx.root)[0]).toBe('Andrei Stan');
  });

  it('every later showing refreshes again once its 500 ms check has passed', async () => {
    const changed = { ...fresh, email: 'nou@example.ro' };
    const ctx = await setup([{ errors: 0, data: { user: fresh } }, { errors: 0, data: { user: changed } }]);
    await show(ctx);
    await settle(ctx.fixture, 500);
    // Enters the same instance again, as happens on coming back from another page. The clock has
    // to pass another 500 ms before the second request.
    showPage(ctx.fixture);
    await settle(ctx.fixture, 499);
    expect(ctx.profile.findDetails).toHaveBeenCalledTimes(1);
    await settle(ctx.fixture, 1);
    expect(ctx.profile.findDetails).toHaveBeenCalledTimes(2);
    // A later showing goes through the return check, not the entry check used the first time.
    expect(ctx.gate.checkSessionOnReturn).toHaveBeenCalledTimes(1);
    expect(rowTexts(ctx.root)[1]).toBe('nou@example.ro');
  });

  it('a later showing whose check is refused sends no refresh', async () => {
    const ctx = await setup([{ errors: 0, data: { user: fresh } }]);
    await show(ctx);
    await settle(ctx.fixture, 500);
    // Changed after a successful first showing, so the refusal affects the return check alone. The
    // wait of 1000 ms goes well past the delay, and the request count must stay at 1.
    ctx.gate.status = 0;
    showPage(ctx.fixture);
    await settle(ctx.fixture, 1000);
    expect(ctx.gate.checkSessionOnReturn).toHaveBeenCalledTimes(1);
    expect(ctx.profile.findDetails).toHaveBeenCalledTimes(1);
  });

  // A refusal shows its own last message without support; the other rows share the general error
  // with support. The row with `errors: 0` but no user matters too: it must not blank the card or
  // overwrite the stored record.
  it.each<[string, unknown, [string, string, boolean]]>([
    ['a refusal: its last text', { errors: { message: ['Unu', 'Sesiune expirată'] } }, ['Atenție', 'Sesiune expirată', false]],
    ['a reply without errors', { data: { user: fresh } }, ['Atenție', GENERAL, true]],
    ['a non-JSON error page', '<html>500</html>', ['Atenție', GENERAL, true]],
    ['a success without a record', { errors: 0, data: {} }, ['Atenție', GENERAL, true]],
    ['a rejected call', () => Promise.reject(new Error('down')), ['Atenție', GENERAL, true]],
  ])('%s: one alert, the card as it was, the overlay gone', async (_name, reply, alert) => {
    const ctx = await setup([reply]);
    await show(ctx);
    await settle(ctx.fixture, 500);
    expect(shown(ctx.alerts)).toEqual([alert]);
    expect(rowTexts(ctx.root)[0]).toBe('Ion Popescu');
    // The stored record must survive a failed refresh, since it is what the card shows.
    expect(JSON.parse(ctx.store.data.get(AppConstants.infoKey)!)).toEqual(stored);
    // One overlay was created and none is open, which rules out both a missing overlay and one
    // left behind.
    expect(ctx.loadings.created.length).toBe(1);
    expect(ctx.loadings.open).toEqual([]);
  });

  it('a record that cannot be stored: the general error with support, the overlay gone', async () => {
    const ctx = await setup([{ errors: 0, data: { user: fresh } }]);
    // Replaced after `setup` has seeded the record, so reading works and just the write of the
    // refreshed record is rejected.
    ctx.store.set = async () => Promise.reject(new Error('full'));
    await show(ctx);
    await settle(ctx.fixture, 500);
    expect(shown(ctx.alerts)).toEqual([['Atenție', GENERAL, true]]);
    expect(ctx.loadings.open).toEqual([]);
  });

  it.each([
    ['no stored record', null],
    ['a stored value that is not JSON', '{oops'],
  ])('%s leaves the card hidden', async (_name, record) => {
    // The refresh is refused on purpose: a successful one could supply a record and fill the card.
    const ctx = await setup([{ errors: { message: ['x'] } }], record);
    await show(ctx);
    await settle(ctx.fixture, 500);
    expect(ctx.root.querySelector('.profile-card')).toBeNull();
  });

  it('a failed session check shows nothing, sends no refresh and runs no later checks', async () => {
    const ctx = await setup([{ errors: 0, data: { user: fresh } }]);
    // Set before the first showing, so the entry check itself is refused; the stored record then
    // stays off the screen although it exists.
    ctx.gate.status = 0;
    await show(ctx);
    await settle(ctx.fixture, 500);
    expect(ctx.root.querySelector('.profile-card')).toBeNull();
    expect(ctx.profile.findDetails).not.toHaveBeenCalled();
    expect(ctx.alerts.created).toEqual([]);
    // With the first check refused, entering again must not start the return check.
    showPage(ctx.fixture);
    expect(ctx.gate.checkSessionOnReturn).not.toHaveBeenCalled();
  });

  it('the pencil opens the profile update; back leads to the home screen when there is no history', async () => {
    const ctx = await setup([{ errors: 0, data: { user: fresh } }]);
    await show(ctx);
    (ctx.root.querySelector('.edit-button') as HTMLElement).click();
    expect(ctx.nav.navigateForward).toHaveBeenCalledWith('/profile-update');
    // `pop` answers false here, meaning that there was no earlier page, so the page falls back to
    // the dashboard.
    (ctx.root.querySelector('ion-back-button') as HTMLElement).click();
    await settle(ctx.fixture);
    expect(ctx.nav.navigateBack).toHaveBeenCalledWith('/dashboard');
    // Clears the earlier fallback call, so the final assertion covers the second click alone.
    // `pop` is not cleared, hence its count of 2 over both clicks.
    ctx.nav.navigateBack.mockClear();
    ctx.nav.pop.mockResolvedValue(true);
    (ctx.root.querySelector('ion-back-button') as HTMLElement).click();
    await settle(ctx.fixture);
    expect(ctx.nav.pop).toHaveBeenCalledTimes(2);
    expect(ctx.nav.navigateBack).not.toHaveBeenCalled();
    // never the browser's own back, which may leave the app
    expect(ctx.nav.back).not.toHaveBeenCalled();
  });
});
