/*
 * Exercises DashboardPage with the real record, request and session services running on faked
 * storage, backend services, overlays, navigation and browser. `setup` builds a page with its
 * fakes and hands both back; a test then changes a fake's reply or calls a page method, and reads
 * the outcome from the DOM, the last alert or the recorded calls. Failed requests are modelled as
 * resolved values, such as an `errors` object, an HTML string or undefined, not as rejected
 * promises. Rendering tests let pending work drain with `settle` on real timers, while the entry
 * tests advance a fake clock by hand.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { catalogueText, provideRomanianCatalogue } from '../../../testing/catalogue';
import { showPage } from '../../../testing/page-lifecycle';
import { Deferred, deferred } from '../../../testing/device-fakes';
import { FakeInAppBrowser } from '../../../testing/in-app-browser-fake';
import { FakeOverlay, FakeOverlayController, FakePlatform } from '../../../testing/ionic-fakes';
import { FakeDeviceInfo, FakeExternalOpener, FakeKeyValueStore } from '../../../testing/platform-fakes';
import { makeToken } from '../../../testing/tokens';
import { ProfileService } from '../../account/profile.service';
import { Alerts, LoadingOverlays, Modals } from '../../core/alerts/overlays';
import { AuthService } from '../../core/auth/auth.service';
import { HomeService } from './home.service';
import { ProtectRequests } from '../../core/auth/protect-requests.service';
import { AppConstants, ExternalPages } from '../../core/config/app-config';
import { ContentPageOpener } from '../../core/content/content-page-opener';
import { NotificariService } from '../../core/notificari/notificari.service';
import { DEVICE_INFO } from '../../core/platform/device-info';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { NOT_VALIDATED_TEXT, NO_TAX_NUMBER_TEXT } from '../../payments/payments-texts';
import { ProfileAddRolPageModule } from '../../account/profile-add-rol/profile-add-rol.module';
import { DashboardPage } from './dashboard.page';
import { paymentsGate } from './home-gates';
import { capitalizeWords } from './home-tiles';

const GENERAL = catalogueText('alert.generalErrMsg');
/**
 * Written out here, unlike the catalogue lookups beside it, so a changed wording of the success or
 * failure message in the catalogue makes the bank page tests fail.
 */
const SUCCESS_TEXT = 'Plata a fost confirmată cu succes. Înregistrarea plății poate dura până la 3 zile.';
const MAY_HAVE_PAID = catalogueText('paymentsMainPage.paymentUnknownOutcomeMsg');
const FAIL_TEXT = 'Ne pare rău, dar am întampinat o problemă în procesarea plății dvs. Vă rugăm să reîncercați.';

/**
 * Baseline resident who passes the gates: validated, card-confirmed, with a tax number and with
 * the census allowed. Tests spread it and override a field, so the overridden field explains what
 * they see.
 */
const ION = {
  id_cetatean: 1001,
  prenume: 'ion',
  cnp: '1850612400123',
  allow: 1,
  card_verified: 1,
  allow_recenzare: 1,
};

/** Each dialog closes with the deferred result the test settles. */
class FakeModals {
  /**
   * An entry is added only after the dialog's module has loaded, a little later than the call to
   * `openPage`. Tests therefore wait for the length with `vi.waitFor` before they touch
   * `opened[0]`.
   */
  readonly opened: { module: unknown; props: unknown; result: Deferred<Record<string, unknown> | undefined> }[] = [];
  openPage = vi.fn(async (load: () => Promise<unknown>, props?: Record<string, unknown>) => {
    const result = deferred<Record<string, unknown> | undefined>();
    this.opened.push({ module: await load(), props, result });
    // Stays pending until the test resolves it, as a dialog does while it is on screen; this is
    // what makes room for a second tap in between.
    return result.promise;
  });
}

/**
 * The replies are `unknown` so that a test can send malformed data, such as a count without
 * `total`.
 */
interface Options {
  stored?: string;
  details?: unknown;
  count?: unknown;
  version?: unknown;
  token?: string;
}

/**
 * Defaults replace undefined only. `count: null` therefore stays null, and a dropped connection,
 * modelled as undefined, cannot be passed in here: it has to be set afterwards with
 * `mockResolvedValue`. Without options the server returns the resident above and 3 messages, and
 * no record is stored.
 */
function setup({ stored, details = { errors: 0, data: { user: ION } }, count = { errors: 0, data: { total: 3 } }, version = { errors: 0, data: '1.3.2' }, token = makeToken(600) }: Options = {}) {
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  const modals = new FakeModals();
  // The record's key is left out altogether when `stored` is undefined, so the page finds nothing
  // to load. A given string goes in verbatim, which allows broken JSON.
  const store = new FakeKeyValueStore({ [AppConstants.tokenKey]: token, ...(stored === undefined ? {} : { [AppConstants.infoKey]: stored }) });
  const profile = { findDetails: vi.fn(async () => details), addRol: vi.fn() };
  const notificari = { getNumNotificari: vi.fn(async () => count) };
  // `value` stays writable so that a test can turn it to false before the page is shown.
  const auth = {
    isAuthenticated: { value: true as boolean | null },
    logout: vi.fn(async () => {}),
  };
  // The card-link reply is a promise of `unknown` because tests swap it for a string or a
  // ProgressEvent. The default carries the link the bank window is expected to open.
  const home = {
    getVersion: vi.fn(async () => version),
    saveDevice: vi.fn(async () => ({ errors: 0 })),
    confirmAccountWithCardLinkPayment: vi.fn(async (): Promise<unknown> => ({ errors: 0, data: { link: 'https://bank.example/verify' } })),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const content = { openContentPage: vi.fn(async () => {}) };
  const opener = new FakeExternalOpener();
  const browser = new FakeInAppBrowser();
  // Only the outer edges are replaced. ResidentRecord, RequestRunner, ProtectRequests and
  // CardConfirmationService are not listed, so the real ones are injected and a test covers their
  // cooperation with the page too.
  TestBed.configureTestingModule({
    declarations: [DashboardPage],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideRomanianCatalogue(),
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      { provide: Modals, useValue: modals },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: ProfileService, useValue: profile },
      { provide: NotificariService, useValue: notificari },
      { provide: AuthService, useValue: auth },
      { provide: HomeService, useValue: home },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: Platform, useValue: new FakePlatform() },
      { provide: ContentPageOpener, useValue: content },
      { provide: EXTERNAL_OPENER, useValue: opener },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
    ],
  });
  // Creating the component already starts reading the stored record, because `loaded` is a field
  // initializer. Tests that depend on stored values await `page.loaded` first.
  const fixture = TestBed.createComponent(DashboardPage);
  const root: HTMLElement = fixture.nativeElement;
  return { fixture, root, page: fixture.componentInstance, alerts, loading, modals, store, profile, notificari, auth, home, nav, router, content, opener, browser };
}

async function settle(fixture: ComponentFixture<unknown>) {
  // Each round waits for one timer task, by which time the promise callbacks queued so far have
  // run; the several rounds cover chains where one reply starts further work. Under fake timers
  // this would hang unless someone advanced the clock.
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
}

function shown(alerts: FakeOverlayController) {
  // Looks at the latest alert only and gives undefined when none was created. An alert offers
  // support if one of its buttons has this exact caption.
  const a = alerts.last?.options;
  return a && { header: a.header, message: a.message, support: a.buttons.some((b: any) => b.text === 'Suport IT') };
}

/**
 * Line breaks and indentation from the template collapse into single spaces. A missing element
 * gives undefined, not null, hence the `?? null` in the badge test.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('DashboardPage', () => {
  // The page logs a line when it finds no stored record, which happens in each test that passes no
  // `stored`.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    // Runs after a failed test too. If the fake clock stayed on, `settle` in a later test would
    // wait for a timer that never fires.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the header, the greeting with capitalised words, the parking button and the tiles', async () => {
    // The empty `cnp` is what makes the add icon appear. Nothing is stored, so the name, the
    // icon's state and the census tile at the head of the list all rest on the refresh below.
    const { fixture, root, page } = setup({ details: { errors: 0, data: { user: { ...ION, prenume: 'vasile mihai', cnp: '' } } } });
    void page.refreshStorageData();
    await settle(fixture);
    expect(root.querySelector('ion-menu-button')).not.toBeNull();
    expect(text(root.querySelector('ion-title'))).toBe('eVardel');
    expect(root.querySelector('.add-rol')).not.toBeNull();
    expect(text(root.querySelector('.greeting'))).toBe('Bine ai venit, Vasile Mihai!');
    expect(text(root.querySelector('.parking-button'))).toBe('Plată Parcare Publică');
    expect(Array.from(root.querySelectorAll('.tile')).map((t) => text(t))).toEqual([
      'Recensământ 2021',
      'Adaugă o sesizare',
      'Parcări',
      'INFO RECICLARE DEȘEURI',
      'Noutăți',
      'Plăți',
      'Utile',
      'LOCAȚII',
      'Programare policlinica sf. Tesmir',
      'Participă la sondaje',
      'Apelează Dispecerat Poliție',
    ]);
  });

  // A space and a hyphen both begin a new word, and the other letters are lowered, so 'ȘTEFAN'
  // becomes 'Ștefan'. The double space survives, and a missing name gives an empty string.
  it.each([
    ['ion', 'Ion'],
    ['ana-maria', 'Ana-Maria'],
    ['ȘTEFAN  ionuț', 'Ștefan  Ionuț'],
    [undefined, ''],
  ])('capitalizeWords(%j) is %j', (name, expected) => {
    expect(capitalizeWords(name)).toBe(expected);
  });

  // The cap starts between 99 and 100. The first row never asks for a count and expects no badge,
  // whereas a real count of 0 does show as '0'.
  it.each([
    ['no count yet', null, null],
    ['0', { errors: 0, data: { total: 0 } }, '0'],
    ['99', { errors: 0, data: { total: 99 } }, '99'],
    ['100', { errors: 0, data: { total: 100 } }, '99+'],
    ['"7" as text', { errors: 0, data: { total: '7' } }, '7'],
  ])('the badge for %s', async (_name, count, badge) => {
    const { fixture, root, page } = setup({ count });
    if (count) await page.getNumMessages();
    await settle(fixture);
    expect(text(root.querySelector('.bell-badge')) ?? null).toBe(badge);
  });

  // Of several messages in a refusal the last one is shown, here 'Doi', without a support button.
  // The other two rows bring no message from the server, so they get the general text with
  // support.
  it.each([
    ['a refusal', { errors: { message: ['Unu', 'Doi'] } }, { header: 'Atenție', message: 'Doi', support: false }],
    ['a count without total', { errors: 0, data: {} }, { header: 'Atenție', message: GENERAL, support: true }],
    ['a dropped connection', undefined, { header: 'Atenție', message: GENERAL, support: true }],
  ])('a failed count (%s): the rule\'s alert, the badge as it was', async (_name, count, expected) => {
    const { fixture, root, page, notificari, alerts, loading } = setup();
    // The first call succeeds and puts 3 on the badge; only the second one fails. The 3 must
    // survive it, and neither call may create a loading overlay.
    await page.getNumMessages();
    notificari.getNumNotificari.mockResolvedValue(count as any);
    await page.getNumMessages();
    await settle(fixture);
    expect(text(root.querySelector('.bell-badge'))).toBe('3');
    expect(shown(alerts)).toEqual(expected);
    expect(loading.created).toHaveLength(0);
  });

  it('the census row: hidden at first, shown by a record that allows it, kept by one without the field and by every reload', async () => {
    const { fixture, root, page, profile } = setup({ stored: JSON.stringify(ION) });
    // The stored record already allows the census, yet the row must be hidden: reading storage
    // does not set `allowRecenzare`, only a refresh does.
    await page.loaded;
    await settle(fixture);
    expect(root.querySelector('.census')).toBeNull();
    await page.refreshStorageData();
    await settle(fixture);
    expect(root.querySelector('.census')).not.toBeNull();

    // The key is removed, not set to undefined, because the page tests for it with `in`, which is
    // true even for a key that holds undefined.
    const { allow_recenzare: _gone, ...withoutField } = ION;
    profile.findDetails.mockResolvedValue({ errors: 0, data: { user: withoutField } });
    await page.refreshStorageData();
    await settle(fixture);
    expect(root.querySelector('.census')).not.toBeNull();

    profile.findDetails.mockResolvedValue({ errors: 0, data: { user: { ...ION, allow_recenzare: 0 } } });
    // The reply now says 0, but a reload ignores that field. The refresh below gets the same reply
    // and hides the row, so the difference lies in the method called, not in the data.
    await page.reloadStorageData(false);
    await settle(fixture);
    expect(root.querySelector('.census')).not.toBeNull();
    await page.refreshStorageData();
    await settle(fixture);
    expect(root.querySelector('.census')).toBeNull();
  });

  it('the refresh stores the record; a refusal keeps the previous values; a failed store shows the general alert', async () => {
    // The stored copy starts with `allow` 0, so the later 1 can only have come from the refresh.
    const { page, profile, store, alerts, loading } = setup({ stored: JSON.stringify({ ...ION, allow: 0 }) });
    await page.loaded;
    expect(page.allowPayments()).toBe(0);
    await page.refreshStorageData();
    expect(JSON.parse(store.data.get(AppConstants.infoKey)!)).toEqual(ION);
    expect(page.allowPayments()).toBe(1);
    expect(loading.open).toHaveLength(0);

    profile.findDetails.mockResolvedValue({ errors: { message: ['Cont blocat'] } });
    await page.refreshStorageData();
    expect(shown(alerts)).toEqual({ header: 'Atenție', message: 'Cont blocat', support: false });
    expect(page.allowPayments()).toBe(1);

    profile.findDetails.mockResolvedValue({ errors: 0, data: { user: { ...ION, card_verified: 0 } } });
    // Here the request succeeds and the write to storage throws, so the general alert must also
    // cover errors raised after the reply has arrived, and the loading overlay must still close.
    store.set = vi.fn(async () => {
      throw new Error('disk full');
    });
    await page.refreshStorageData();
    expect(shown(alerts)).toEqual({ header: 'Atenție', message: GENERAL, support: true });
    expect(loading.open).toHaveLength(0);
  });

  // The third column takes its type from `paymentsGate`, so a misspelt gate name does not compile.
  type GateRow = [string, Record<string, unknown>, ReturnType<typeof paymentsGate>];
  // `allow` is looked at before the card: with `allow` 0 and a null `cnp` the answer is
  // 'noTaxNumber' even though `card_verified` is 1. An `allow` of 2 is asked to confirm the card
  // just as 1 is, but with a confirmed card it gives 'none'. A numeric `cnp` counts as present.
  const gateRows: GateRow[] = [
    ['validated and card-confirmed', { allow: 1, card_verified: 1, cnp: '1850612400123' }, 'open'],
    ['"1" and "1" as texts', { allow: '1', card_verified: '1', cnp: '1850612400123' }, 'open'],
    ['not validated, empty cnp', { allow: 0, card_verified: 0, cnp: '' }, 'noTaxNumber'],
    ['not validated, null cnp', { allow: 0, card_verified: 1, cnp: null }, 'noTaxNumber'],
    ['not validated, no cnp field', { allow: 0, card_verified: 0 }, 'noTaxNumber'],
    ['not validated, with a cnp', { allow: 0, card_verified: 0, cnp: '2900315400456' }, 'notValidated'],
    ['not validated, cnp as a number', { allow: 0, card_verified: 0, cnp: 2900315400456 }, 'notValidated'],
    ['validated, not card-confirmed', { allow: 1, card_verified: 0, cnp: '1850612400123' }, 'confirmCard'],
    ['allow 2, not card-confirmed', { allow: 2, card_verified: 0, cnp: '1850612400123' }, 'confirmCard'],
    ['allow 2, card-confirmed', { allow: 2, card_verified: 1, cnp: '1850612400123' }, 'none'],
    ['no allow field at all', { cnp: '1850612400123' }, 'notValidated'],
  ];

  it.each(gateRows)('"Plăți", %s: %s', async (_name, record, gate) => {
    const { page, nav, alerts } = setup({ stored: JSON.stringify(record) });
    await page.loaded;
    // The decision is checked on its own before `checkForPayments` acts on it, so a failing row
    // tells whether the choice or the reaction is wrong.
    expect(paymentsGate(page.allowPayments(), page.cardVerified(), page.user())).toBe(gate);
    page.checkForPayments();
    // `checkForPayments` returns nothing to await; one timer task lets its navigation or alert get
    // through.
    await new Promise((r) => setTimeout(r, 0));
    const seen = {
      open: nav.navigateForward.mock.calls.some((c) => (c as unknown[])[0] === '/payments-main'),
      alert: alerts.last && { subHeader: alerts.last.options.subHeader, message: alerts.last.options.message, support: shown(alerts)!.support },
    };
    // Outcome for each gate, picked by the row's gate name. The card question has its heading in
    // `subHeader`, which the two plain warnings leave undefined, and 'none' expects neither
    // navigation nor alert.
    const expected = {
      open: { open: true, alert: undefined },
      noTaxNumber: { open: false, alert: { subHeader: undefined, message: NO_TAX_NUMBER_TEXT, support: false } },
      notValidated: { open: false, alert: { subHeader: undefined, message: NOT_VALIDATED_TEXT, support: false } },
      confirmCard: {
        open: false,
        alert: {
          subHeader: 'Atenție',
          message: 'Contul Dumneavoastră a fost aprobat de un operator al Primăriei Vardel, dar contul mai necesită o confirmare cu un card valid.',
          support: false,
        },
      },
      none: { open: false, alert: undefined },
    }[gate];
    expect(seen).toEqual(expected);
  });

  it.each([
    ['allow 1', { allow: 1 }, true],
    ['allow "1"', { allow: '1' }, true],
    ['allow 0', { allow: 0 }, false],
    ['no record', null, false],
    ['a stored value that is not JSON', '{broken', false],
  ])('"Adaugă o sesizare", %s', async (_name, record, opens) => {
    // A string is stored as it stands, an object is serialised and null stores nothing. In the
    // last two rows `loaded` must still resolve, and the page then works from an empty record,
    // which does not count as validated.
    const { page, nav, alerts } = setup({ stored: typeof record === 'string' ? record : record ? JSON.stringify(record) : undefined });
    await page.loaded;
    page.checkForSesizare();
    await new Promise((r) => setTimeout(r, 0));
    if (opens) {
      expect(nav.navigateForward).toHaveBeenCalledWith('/sesizari-list');
      expect(alerts.created).toHaveLength(0);
    } else {
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(shown(alerts)).toEqual({ header: 'Atenție', message: NOT_VALIDATED_TEXT, support: false });
    }
  });

  it('addRol with a tax number: the "already" alert, no dialog', async () => {
    const { page, modals, alerts } = setup({ stored: JSON.stringify(ION) });
    await page.loaded;
    // This can be awaited directly because no dialog opens that would keep the promise pending.
    await page.addRol();
    expect(modals.openPage).not.toHaveBeenCalled();
    expect(shown(alerts)).toEqual({ header: 'Atenție', message: 'Aveti deja un CNP asociat deja acestui cont.', support: false });
  });

  // `JSON.stringify` drops keys that hold undefined, so the third row's stored record really lacks
  // the field.
  it.each([
    ['an empty cnp', { ...ION, cnp: '' }],
    ['a null cnp', { ...ION, cnp: null }],
    ['no cnp field', { ...ION, cnp: undefined }],
  ])('addRol with %s: the full-screen dialog; index 1 reloads and confirms, the icon goes', async (_name, record) => {
    // The stored record has no tax number while the server's reply has one, so the icon can
    // disappear only through the reload.
    const { fixture, root, page, modals, alerts, profile } = setup({ stored: JSON.stringify(record), details: { errors: 0, data: { user: ION } } });
    await page.loaded;
    await settle(fixture);
    expect(root.querySelector('.add-rol')).not.toBeNull();
    root.querySelector<HTMLElement>('.add-rol')!.click();
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened[0].module).toBe(ProfileAddRolPageModule);
    expect(modals.opened[0].props).toBeUndefined();
    modals.opened[0].result.resolve({ index: 1 });
    // Exactly one request: reading the stored record makes none, and the reload after the dialog
    // makes this one.
    await vi.waitFor(() => expect(profile.findDetails).toHaveBeenCalledTimes(1));
    await settle(fixture);
    expect(shown(alerts)).toEqual({ header: 'Success', message: 'Actualizare efectuată cu succes', support: false });
    expect(root.querySelector('.add-rol')).toBeNull();
  });

  it('closing the tax-number dialog with the cross reloads nothing; a second tap while it is open opens no other', async () => {
    const { page, modals, profile, alerts } = setup({ stored: JSON.stringify({ ...ION, cnp: '' }) });
    await page.loaded;
    // Not awaited, since this promise settles only when the dialog closes. The second `addRol`
    // below can be awaited because the guard turns it away while the first is running.
    const done = page.addRol();
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    await page.addRol();
    expect(modals.openPage).toHaveBeenCalledTimes(1);
    // Index 0 stands for the cross and index 1, in the test above, for a saved number; only the
    // latter leads to a reload.
    modals.opened[0].result.resolve({ index: 0 });
    await done;
    expect(profile.findDetails).not.toHaveBeenCalled();
    expect(alerts.created).toHaveLength(0);
  });

  it('the tiles lead where they should', async () => {
    const { fixture, root, page, nav, content, opener } = setup({ stored: JSON.stringify(ION) });
    // Without this refresh the census tile would not be on the page, and the first tap would find
    // no element.
    void page.refreshStorageData();
    await settle(fixture);
    const tap = async (caption: string) => {
      const tile = Array.from(root.querySelectorAll<HTMLElement>('.tile')).find((t) => text(t) === caption)!;
      tile.click();
      await settle(fixture);
    };
    await tap('Recensământ 2021');
    await tap('Noutăți');
    await tap('LOCAȚII');
    await tap('Participă la sondaje');
    // The whole list is compared, so an extra navigation would fail as well. The report and
    // payments tiles are not tapped here because their outcome depends on the gates tested above.
    expect(nav.navigateForward.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      '/locatii-recensamant-list',
      '/noutati-list',
      '/locatii-list',
      '/sondaje-list',
    ]);
    await tap('INFO RECICLARE DEȘEURI');
    await tap('Utile');
    expect(content.openContentPage.mock.calls).toEqual([['deseuri-page'], ['utile-generale']]);
    await tap('Parcări');
    await tap('Programare policlinica sf. Tesmir');
    await tap('Apelează Dispecerat Poliție');
    root.querySelector<HTMLElement>('.parking-button')!.click();
    // Order of the taps. The 'Parcări' tile and the parking button lead to two different
    // addresses, and the dispatch number goes out as a `tel:` link through the same opener.
    expect(opener.opened).toEqual([ExternalPages.parkingAdmin, ExternalPages.clinic, 'tel:' + ExternalPages.policeDispatchPhone, AppConstants.parkingUrl]);
    root.querySelector<HTMLElement>('.bell')!.click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/notificari-list');
  });

  describe('entry', () => {
    it('every entry: 1000 ms later the refresh, the count and, in production, the version check; later entries add the 500 ms check', async () => {
      // Must precede `setup`, so that the timers the page starts run on the fake clock.
      vi.useFakeTimers();
      const { fixture, page, profile, notificari, auth, home } = setup();
      // The spy calls through, so the real check runs and its promise can be read from
      // `mock.results` below.
      const onReturn = vi.spyOn(TestBed.inject(ProtectRequests), 'checkSessionOnReturn');
      page.production = true;
      showPage(fixture);
      // One millisecond short of the delay nothing may have been requested; the next single
      // millisecond starts it all.
      await vi.advanceTimersByTimeAsync(999);
      expect(profile.findDetails).not.toHaveBeenCalled();
      expect(notificari.getNumNotificari).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(page.pageinitialized).toBe(1);
      expect(onReturn).not.toHaveBeenCalled();
      expect(profile.findDetails).toHaveBeenCalledTimes(1);
      expect(notificari.getNumNotificari).toHaveBeenCalledTimes(1);
      expect(home.getVersion).toHaveBeenCalledWith('android');
      await vi.waitFor(() => expect(home.saveDevice).toHaveBeenCalledTimes(1));

      // Second entry: the return check is called at once and settles at 500 ms without loading
      // anything, and the data follows at 1000 ms. The request count therefore stays at 1 halfway
      // and reaches 2 only at the end.
      showPage(fixture);
      await vi.advanceTimersByTimeAsync(0);
      expect(profile.findDetails).toHaveBeenCalledTimes(1);
      expect(onReturn).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(500);
      await expect(onReturn.mock.results[0]!.value).resolves.toBe(true);
      expect(profile.findDetails).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(500);
      expect(page.pageinitialized).toBe(2);
      expect(profile.findDetails).toHaveBeenCalledTimes(2);
      expect(notificari.getNumNotificari).toHaveBeenCalledTimes(2);
      expect(home.getVersion).toHaveBeenCalledTimes(2);
      expect(auth.logout).not.toHaveBeenCalled();
    });

    it('outside production no version check runs', async () => {
      vi.useFakeTimers();
      const { fixture, page, auth, home, notificari } = setup();
      page.production = false;
      showPage(fixture);
      await vi.advanceTimersByTimeAsync(1000);
      // The count having been requested proves the entry work has run, so the missing version
      // check is not just a matter of looking too early.
      expect(notificari.getNumNotificari).toHaveBeenCalledTimes(1);
      expect(home.getVersion).not.toHaveBeenCalled();
    });

    it('a refused check logs out and opens the start route, with no refresh and no count', async () => {
      vi.useFakeTimers();
      const { fixture, auth, router, notificari, profile } = setup({ token: makeToken(-60) });
      // Set before the page is shown, so that it is in place when the check runs.
      auth.isAuthenticated.value = false;
      showPage(fixture);
      await vi.advanceTimersByTimeAsync(1000);
      expect(auth.logout).toHaveBeenCalled();
      // `replaceUrl` replaces the current history entry instead of adding one, so going back does
      // not lead to the dashboard.
      expect(router.navigateByUrl).toHaveBeenCalledWith('/', { replaceUrl: true });
      expect(profile.findDetails).not.toHaveBeenCalled();
      expect(notificari.getNumNotificari).not.toHaveBeenCalled();
    });
  });

  describe('card confirmation', () => {
    // Shared path to an open bank window: an unconfirmed card brings up the question, its second
    // button requests the link, and the browser opens it. The one alert created on the way is the
    // base for later alert counts.
    async function toBank(options: Options = {}) {
      // The options are spread last, so a caller can override even the stored record.
      const ctx = setup({ stored: JSON.stringify({ ...ION, card_verified: 0 }), ...options });
      await ctx.page.loaded;
      ctx.page.checkForPayments();
      await vi.waitFor(() => expect(ctx.alerts.created).toHaveLength(1));
      ctx.alerts.last!.options.buttons[1].handler();
      await vi.waitFor(() => expect(ctx.browser.windows).toHaveLength(1));
      return ctx;
    }

    it('"Confirmă" opens the verification link on the bank page with the configured result pages', async () => {
      const { browser, page } = await toBank();
      expect(browser.last!.url).toBe('https://bank.example/verify');
      expect(page.successUrl).toMatch(/\/success-bt-payment$/);
      expect(page.failUrl).toMatch(/\/fail-bt-payment$/);
    });

    it('the success page: alert with support, silent reload, the browser closed', async () => {
      const { browser, page, alerts, profile } = await toBank({ details: { errors: 0, data: { user: ION } } });
      // Neither an unrelated page nor the success address with a query or a trailing slash may
      // trigger the reaction: the whole address has to match. The single alert is still the
      // confirmation question.
      browser.last!.load('https://bank.example/3ds', page.successUrl + '?x=1', page.successUrl + '/');
      await new Promise((r) => setTimeout(r, 0));
      expect(alerts.created).toHaveLength(1);
      browser.last!.load(page.successUrl);
      await vi.waitFor(() => expect(browser.last!.closed).toBe(true));
      expect(browser.last!.closedBy).toBe('app');
      expect(shown(alerts)).toEqual({ header: 'Success', message: SUCCESS_TEXT, support: true });
      // The record began with `card_verified` 0, so 1 shows that the reload went through. The last
      // check makes sure it did so without its own success message on top of the payment one.
      await vi.waitFor(() => expect(page.cardVerified()).toBe(1));
      expect(profile.findDetails).toHaveBeenCalledTimes(1);
      expect(alerts.created.filter((a: FakeOverlay) => a.options.message === 'Actualizare efectuată cu succes')).toHaveLength(0);
    });

    it('the failure page: alert with support, silent reload, the browser left open; loading it again reacts again', async () => {
      const { browser, page, alerts, profile } = await toBank();
      browser.last!.load(page.failUrl);
      await vi.waitFor(() => expect(profile.findDetails).toHaveBeenCalledTimes(1));
      expect(shown(alerts)).toEqual({ header: 'Atenție', message: FAIL_TEXT, support: true });
      expect(browser.last!.closed).toBe(false);
      // The reaction is not used up by the first visit, because the resident may try again in the
      // same window and fail once more.
      browser.last!.load(page.failUrl);
      await vi.waitFor(() => expect(profile.findDetails).toHaveBeenCalledTimes(2));
      // Closing the window by hand must not cause a third reload; the short wait gives one the
      // time to show up.
      browser.last!.closeByResident();
      await new Promise((r) => setTimeout(r, 0));
      expect(profile.findDetails).toHaveBeenCalledTimes(2);
    });

    // An HTML page is treated as a plain failure. A reply without a link and a timeout leave the
    // outcome open, so they get the text for an unknown payment outcome instead of the general
    // one.
    it.each<[string, unknown, string]>([
      ['an error page with its status', '<html>502</html>', GENERAL],
      ['a reply without a link', { errors: 0, data: {} }, MAY_HAVE_PAID],
      ['the time limit ran out', new ProgressEvent('timeout'), MAY_HAVE_PAID],
    ])('a card-link request answered by %s: the record reloaded, then its alert with support', async (_name, reply, message) => {
      const ctx = setup({ stored: JSON.stringify({ ...ION, card_verified: 0 }) });
      // Replaced before the question is answered, since the button's handler is what sends the
      // request.
      ctx.home.confirmAccountWithCardLinkPayment.mockResolvedValue(reply);
      await ctx.page.loaded;
      ctx.page.checkForPayments();
      await vi.waitFor(() => expect(ctx.alerts.created).toHaveLength(1));
      ctx.alerts.last!.options.buttons[1].handler();
      await vi.waitFor(() => expect(ctx.profile.findDetails).toHaveBeenCalledTimes(1));
      await vi.waitFor(() => expect(shown(ctx.alerts)).toEqual({ header: 'Atenție', message, support: true }));
      // No bank window may open without a link, and the loading overlay must be gone in spite of
      // the failure.
      expect(ctx.browser.windows).toHaveLength(0);
      expect(ctx.loading.open).toHaveLength(0);
    });
  });
});
