/*
 * Runs each page that checks the session on entry through two refusals: on its first showing, and
 * on a later one after a check has passed. setup builds the page with faked device, overlay and
 * login services, while HTTP requests are held by the testing controller until answered. Fake
 * timers then carry the page past its delays, and the tests look at what was sent, opened or
 * shown. The token in the fake store decides the outcome, since the login stub reports a signed-in
 * resident in both cases.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { IonRouterOutlet, MenuController, NavController, Platform } from '@ionic/angular';
import { provideRomanianCatalogue } from '../../../testing/catalogue';
import { FakeCamera, FakeDocumentChooser } from '../../../testing/device-fakes';
import { FakeInAppBrowser } from '../../../testing/in-app-browser-fake';
import { FakeMenuController, FakeOverlayController, FakePlatform } from '../../../testing/ionic-fakes';
import { FakeDeviceInfo, FakeExternalOpener, FakeKeyValueStore } from '../../../testing/platform-fakes';
import { FakeSecureStore } from '../../../testing/secure-store-fake';
import { showPage } from '../../../testing/page-lifecycle';
import { makeToken } from '../../../testing/tokens';
import { ProfileViewPage } from '../../account/profile-view/profile-view.page';
import { ProfileViewPageModule } from '../../account/profile-view/profile-view.module';
import { SettingsPage } from '../../account/settings/settings.page';
import { SettingsPageModule } from '../../account/settings/settings.module';
import { LocatiiListPage } from '../../information/locatii/locatii-list/locatii-list.page';
import { LocatiiListPageModule } from '../../information/locatii/locatii-list/locatii-list.module';
import { LocatiiRecensamantListPage } from '../../information/locatii/locatii-recensamant-list/locatii-recensamant-list.page';
import { LocatiiRecensamantListPageModule } from '../../information/locatii/locatii-recensamant-list/locatii-recensamant-list.module';
import { NotificariListPage } from '../../information/notificari-list/notificari-list.page';
import { NotificariListPageModule } from '../../information/notificari-list/notificari-list.module';
import { NoutatiGalaryListPage } from '../../information/noutati-galary-list/noutati-galary-list.page';
import { NoutatiGalaryListPageModule } from '../../information/noutati-galary-list/noutati-galary-list.module';
import { NoutatiListPage } from '../../information/noutati-list/noutati-list.page';
import { NoutatiListPageModule } from '../../information/noutati-list/noutati-list.module';
import { SondajeListPage } from '../../information/sondaje-list/sondaje-list.page';
import { SondajeListPageModule } from '../../information/sondaje-list/sondaje-list.module';
import { DashboardPage } from '../../home/dashboard/dashboard.page';
import { DashboardPageModule } from '../../home/dashboard/dashboard.module';
import { PaymentsMainPage } from '../../payments/payments-main/payments-main.page';
import { PaymentsMainPageModule } from '../../payments/payments-main/payments-main.module';
import { SesizariListPage } from '../../reports/sesizari-list/sesizari-list.page';
import { SesizariListPageModule } from '../../reports/sesizari-list/sesizari-list.module';
import { ActionSheets, Alerts, LoadingOverlays, Modals, Popovers, Toasts } from '../alerts/overlays';
import { AppConstants } from '../config/app-config';
import { CAMERA } from '../platform/camera';
import { DEVICE_INFO } from '../platform/device-info';
import { DOCUMENT_CHOOSER } from '../platform/document-chooser';
import { EXTERNAL_OPENER } from '../platform/external-opener';
import { IN_APP_BROWSER } from '../platform/in-app-browser';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { SECURE_STORE } from '../platform/secure-store';
import { PushTargetChannel } from '../push/push-target-channel';
import { AuthService } from './auth.service';
import { SessionCheckedPage } from './protect-requests.service';

/**
 * Every page that checks the session on entry; each sends its own requests only once its check has passed.
 * The last column: whether its first load asks the back end (settings reads the device only).
 */
const PAGES: Array<[string, Type<unknown>, Type<SessionCheckedPage>, boolean]> = [
  ['home screen', DashboardPageModule, DashboardPage, true],
  ['"Contul meu"', ProfileViewPageModule, ProfileViewPage, true],
  ['settings', SettingsPageModule, SettingsPage, false],
  ['payments', PaymentsMainPageModule, PaymentsMainPage, true],
  ['report list', SesizariListPageModule, SesizariListPage, true],
  ['messages list, with a push target waiting', NotificariListPageModule, NotificariListPage, true],
  ['news', NoutatiListPageModule, NoutatiListPage, true],
  ['photo gallery', NoutatiGalaryListPageModule, NoutatiGalaryListPage, true],
  ['surveys', SondajeListPageModule, SondajeListPage, true],
  ['locations', LocatiiListPageModule, LocatiiListPage, true],
  ['census list', LocatiiRecensamantListPageModule, LocatiiRecensamantListPage, true],
];

const RECORD = { id_cetatean: 1001, prenume: 'Ion', nume: 'Popescu', email: 'ion@example.ro', cnp: '1850612400123', allow: 1, card_verified: 1, notificari: 1 };
/**
 * Posted to the push channel before the page is created and again during the later showing, so a
 * page that follows the channel has a reason to open something while its check is undecided.
 */
const TARGET = { module: 'CentruMesaj', module_id_key: 'mesajId', module_id_value: 6001 };
/** Longer than every entry delay (the home screen's 1000 ms) and the return check's 500 ms. */
const PAST_EVERY_CHECK_MS = 1500;

/**
 * The order matters: the store is filled and the providers are set before anything is injected,
 * and the push target is posted before createComponent, so it is already waiting when the page
 * starts. Nothing is shown until the test calls show.
 */
function setup(module: Type<unknown>, page: Type<SessionCheckedPage>, token: string) {
  const store = new FakeKeyValueStore({ [AppConstants.tokenKey]: token, [AppConstants.infoKey]: JSON.stringify(RECORD) });
  // Stands in for the real AuthService, whose constructor would send a refresh for an expired
  // stored token and so put a request of its own among those the tests count. getToken keeps
  // returning the token given to setup, even after a test changes the store. logout only turns the
  // state false and leaves the store as it is.
  const auth = {
    // signed in by the login state: an expired stored token gives status 2
    isAuthenticated: { value: true as boolean | null },
    whenDetermined: async () => true,
    getToken: () => token,
    logout: vi.fn(async () => {
      auth.isAuthenticated.value = false;
    }),
  };
  const alerts = new FakeOverlayController();
  // openPage is a spy so that dialogs opened through it can be counted; it resolves with
  // undefined, so the caller gets no result back.
  const modals = Object.assign(new FakeOverlayController(), { openPage: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) });
  // Providers given to the testing module take precedence over those of the imported page module,
  // so the fakes win where both provide the same token.
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideRomanianCatalogue(),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: SECURE_STORE, useValue: new FakeSecureStore() },
      { provide: AuthService, useValue: auth },
      { provide: Platform, useValue: Object.assign(new FakePlatform(), { width: () => 390 }) },
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: new FakeOverlayController() },
      { provide: Modals, useValue: modals },
      { provide: Toasts, useValue: new FakeOverlayController() },
      { provide: Popovers, useValue: new FakeOverlayController() },
      { provide: ActionSheets, useValue: new FakeOverlayController() },
      { provide: MenuController, useValue: new FakeMenuController() },
      { provide: NavController, useValue: { navigateForward: vi.fn(), navigateBack: vi.fn(), navigateRoot: vi.fn(), back: vi.fn() } },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => false } },
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: IN_APP_BROWSER, useValue: new FakeInAppBrowser() },
      { provide: CAMERA, useValue: new FakeCamera() },
      { provide: DOCUMENT_CHOOSER, useValue: new FakeDocumentChooser() },
    ],
  });
  const router = TestBed.inject(Router);
  // Records the redirect without carrying it out, so the page stays in place while the remaining
  // expectations are checked.
  const navigated = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  const channel = TestBed.inject(PushTargetChannel);
  channel.post(TARGET);
  const fixture: ComponentFixture<SessionCheckedPage> = TestBed.createComponent(page);
  const show = () => showPage(fixture);
  /** Answers every request sent so far, and those they lead to, with a refusal; resolves with how many there were. */
  const answerAll = async () => {
    let answered = 0;
    // match removes what it returns from the open requests, so each is answered once. With two
    // requests that lead to one more, the rounds answer 2, then 1, then find none, and the result
    // is 3. The limit of five rounds keeps a page that asks again after every refusal from looping
    // for ever.
    for (let round = 0; round < 5; round++) {
      const pending = http.match(() => true);
      if (pending.length === 0) break;
      for (const request of pending) request.flush({ errors: { message: ['x'] } });
      answered += pending.length;
      // Lets the promise callbacks of the replies run, so that follow-up requests are already open
      // when the next round looks for them.
      await vi.advanceTimersByTimeAsync(0);
    }
    return answered;
  };
  return { fixture, store, auth, alerts, modals, http, channel, navigated, show, answerAll };
}

describe('the pages with a session check send nothing until it has passed', () => {
  beforeEach(() => {
    // Must come before setup, so that the timers a page starts are the fake ones and the waits
    // take no real time.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(PAGES)('%s: a refused first check sends no request, opens no dialog and shows no alert', async (_name, module, page) => {
    // The stored token has already expired while the login stub still says signed in, so only a
    // check that looks at the token itself can refuse.
    const s = setup(module, page, makeToken(-60));
    s.fixture.detectChanges();
    s.show();
    await vi.advanceTimersByTimeAsync(PAST_EVERY_CHECK_MS);
    // Comparing addresses instead of a count makes a failure name the requests that were sent too
    // early.
    expect(s.http.match(() => true).map((r) => r.request.url)).toEqual([]);
    expect(s.modals.openPage).not.toHaveBeenCalled();
    expect(s.alerts.created).toEqual([]);
    // Together with the redirect below, this shows that the check ran and refused. Without it, a
    // page that never reached its check would also pass the three expectations above.
    expect(s.auth.logout).toHaveBeenCalled();
    expect(s.navigated).toHaveBeenCalledWith('/', { replaceUrl: true });
  });

  // Covers a page that has already loaded once: having passed an earlier check must not let it ask
  // the back end again on its next showing.
  it.each(PAGES)('%s: a refused check on a later showing sends no request and opens no dialog', async (_name, module, page, asks) => {
    const s = setup(module, page, makeToken(600));
    s.fixture.detectChanges();
    s.show();
    await vi.advanceTimersByTimeAsync(PAST_EVERY_CHECK_MS);
    // Confirms that the first check passed; otherwise the second half would only repeat the
    // first-showing case.
    expect(s.fixture.componentInstance.pageinitialized).toBe(1);
    // a passed check lets the first load ask the back end
    expect((await s.answerAll()) > 0).toBe(asks);
    // The first showing was allowed to open dialogs, and the refused replies may have raised
    // alerts; both records are emptied so that only the second showing counts.
    s.modals.openPage.mockClear();
    s.alerts.created.length = 0;

    // Only the store changes: the stub still reports signed in and its getToken still returns the
    // earlier token. The page must therefore read the stored token afresh on each showing to
    // notice the expiry.
    s.store.data.set(AppConstants.tokenKey, makeToken(-60));
    s.show();
    // a push opened meanwhile waits for a check too
    s.channel.post(TARGET);
    // The same wait as for the first showing, so a request or dialog that is merely delayed would
    // still be caught by the expectations below.
    await vi.advanceTimersByTimeAsync(PAST_EVERY_CHECK_MS);
    expect(s.http.match(() => true).map((r) => r.request.url)).toEqual([]);
    expect(s.modals.openPage).not.toHaveBeenCalled();
    expect(s.alerts.created).toEqual([]);
    expect(s.navigated).toHaveBeenCalledWith('/', { replaceUrl: true });
  });
});
