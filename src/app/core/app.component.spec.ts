/*
 * Drives the app shell from launch through login, logout and the next login, with fakes for
 * storage, login state, router, splash screen and push. A test fills the store, moves the login
 * state by hand, awaits the component's started promise or a few event loop turns, then looks at
 * the user, the push calls or the rendered menu. The stored record has to be in place before the
 * state turns true, since that is when the shell is expected to read it. Router events are sent by
 * hand as well, because the menu depends on the first screen having been reached.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonApp, IonContent, IonMenu, IonRouterOutlet, MenuController, Platform } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { NavigationEnd, NavigationStart } from '@angular/router';
import { FakePlatform } from '../../testing/ionic-fakes';
import { FakeExternalOpener, FakeKeyValueStore, FakeSplashScreen } from '../../testing/platform-fakes';
import { AppComponent } from './app.component';
import { HelperService } from './alerts/helper.service';
import { AuthService } from './auth/auth.service';
import { AppConstants } from './config/app-config';
import { EXTERNAL_OPENER } from './platform/external-opener';
import { KEY_VALUE_STORE } from './platform/key-value-store';
import { SPLASH_SCREEN } from './platform/splash-screen';
import { PushSetupService } from './push/push-setup.service';
import { SeoService } from './seo/seo.service';
import { ShellMenuController } from './side-menu/shell-menu-controller';

/**
 * Starts at null, meaning the login state is not known yet, so a test decides when and how
 * start-up may go on.
 */
class FakeAuth {
  isAuthenticated = new BehaviorSubject<boolean | null>(null);
  /**
   * Resolves with the first value that is not null: at once if the state is already known,
   * otherwise when a test sets it.
   */
  whenDetermined = () =>
    new Promise<boolean>((resolve) => {
      const s = this.isAuthenticated.subscribe((v) => {
        if (v !== null) {
          resolve(v);
          // A BehaviorSubject emits during subscribe, so with a known state this runs before s has
          // been assigned and using it directly would throw. The microtask runs after the
          // assignment.
          queueMicrotask(() => s.unsubscribe());
        }
      });
    });
  logout = vi.fn(async () => this.isAuthenticated.next(false));
}

/**
 * Builds the shell around one stored resident. Pass record for a valid entry, raw for text stored
 * exactly as given, or neither for an empty store; raw is written second and wins if both are
 * given.
 */
async function setup(record?: unknown, raw?: string, splashFails = false) {
  const store = new FakeKeyValueStore();
  if (record !== undefined) store.data.set(AppConstants.infoKey, JSON.stringify(record));
  if (raw !== undefined) store.data.set(AppConstants.infoKey, raw);
  const auth = new FakeAuth();
  const splash = new FakeSplashScreen();
  splash.fail = splashFails;
  const opener = new FakeExternalOpener();
  const push = { OneSignalInit: vi.fn(async () => {}), getPushNotificationSaved: vi.fn(async () => {}) };
  // Only what the tests steer: navigated is a plain flag and does not follow the events, so a test
  // that needs both has to set both.
  const router = { navigated: false, events: new Subject<unknown>() };
  const helper = { setLanguage: vi.fn() };
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      { provide: Platform, useClass: FakePlatform },
      { provide: Router, useValue: router },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: AuthService, useValue: auth },
      { provide: SPLASH_SCREEN, useValue: splash },
      { provide: EXTERNAL_OPENER, useValue: opener },
      { provide: PushSetupService, useValue: push },
      { provide: HelperService, useValue: helper },
      { provide: SeoService, useValue: {} },
      { provide: MenuController, useExisting: ShellMenuController },
    ],
  });
  // the shell's Ionic elements stay plain elements here: the outlet would need the whole router
  TestBed.overrideComponent(AppComponent, {
    remove: { imports: [IonApp, IonMenu, IonContent, IonRouterOutlet] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // Has to come after the override above, so that the component is compiled with the plain
  // elements.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppComponent);
  return { fixture, app: fixture.componentInstance, store, auth, splash, opener, push, router, helper };
}

/**
 * Lets pending work finish, then renders. The five timer turns let chains of promises and
 * zero-delay timers run one after another; change detection comes after them so that it sees their
 * results.
 */
const settle = async (fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  await fixture.whenStable();
};

const texts = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((e) => e.textContent!.trim());

describe('AppComponent', () => {
  // The log spy is also read by tests that expect a diagnostic message, so it is made anew for
  // each test and restored afterwards.
  let log: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // the menu element looks for its page in the document, which a detached fixture is not in
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    error.mockRestore();
  });

  it('start-up: language, a 3000 ms self-hiding splash, then waits for the login state', async () => {
    const { app, splash, helper, push, auth, fixture } = await setup({ nume: 'Popescu', prenume: 'Ion', id_cetatean: 3 });
    await settle(fixture);
    expect(helper.setLanguage).toHaveBeenCalled();
    expect(splash.shown).toEqual([{ showDuration: 3000, autoHide: true }]);
    // The state is still null at this point. Language and splash are done, while push set-up must
    // wait until a resident is known.
    expect(push.OneSignalInit).not.toHaveBeenCalled();
    auth.isAuthenticated.next(true);
    // Awaiting started is what makes the checks below reliable: the record has been read and push
    // set-up has been called by then.
    await app.started;
    expect(app.user.nume).toBe('Popescu');
    expect(push.OneSignalInit).toHaveBeenCalledWith(expect.objectContaining({ id_cetatean: 3 }));
    expect(push.getPushNotificationSaved).toHaveBeenCalled();
  });

  it('a platform without a splash screen: "not real device", start-up goes on', async () => {
    // The third argument makes the fake splash screen fail. The failure must end in a log line,
    // with the record still loaded afterwards.
    const { app, auth } = await setup({ nume: 'A' }, undefined, true);
    auth.isAuthenticated.next(true);
    await app.started;
    expect(log).toHaveBeenCalledWith('not real device');
    expect(app.user.nume).toBe('A');
  });

  it('the replay of a kept push does not wait for the push set-up', async () => {
    const { app, auth, push } = await setup({ nume: 'Popescu', id_cetatean: 3 });
    // This promise never settles. If start-up awaited the set-up, started would never resolve and
    // the test would time out.
    push.OneSignalInit.mockImplementation(() => new Promise<void>(() => {}));
    auth.isAuthenticated.next(true);
    await app.started;
    expect(push.OneSignalInit).toHaveBeenCalled();
    expect(push.getPushNotificationSaved).toHaveBeenCalled();
  });

  it('signed out at launch: no name, no push set-up', async () => {
    // A record is stored on purpose: the empty user shows that the login state decides, not the
    // presence of a record.
    const { app, auth, push } = await setup({ nume: 'Popescu' });
    auth.isAuthenticated.next(false);
    await app.started;
    expect(app.user).toEqual({});
    expect(push.OneSignalInit).not.toHaveBeenCalled();
  });

  it('each login after a logout loads that resident and runs push set-up for them, once', async () => {
    const { app, auth, store, push, fixture, router } = await setup();
    auth.isAuthenticated.next(false);
    await app.started;
    router.navigated = true; // the login page is on screen
    // as the sign-in does: the record stored first, then the state
    store.data.set(AppConstants.infoKey, JSON.stringify({ nume: 'Popescu', prenume: 'Ion', id_cetatean: 1 }));
    auth.isAuthenticated.next(true);
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('.menu-user ion-label').textContent.trim()).toBe('Ion Popescu');
    // the same state again is no new sign-in
    auth.isAuthenticated.next(true);
    // The subject emits again even for an equal value, so the count of one below shows that a
    // repeated true is not taken for a new login.
    await settle(fixture);
    expect(push.OneSignalInit).toHaveBeenCalledTimes(1);
    await auth.logout();
    await settle(fixture);
    // Still one call: the logout emitted false, which must not start a set-up.
    expect(push.OneSignalInit).toHaveBeenCalledTimes(1);
    store.data.set(AppConstants.infoKey, JSON.stringify({ nume: 'Stan', prenume: 'Andrei', id_cetatean: 2 }));
    auth.isAuthenticated.next(true);
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('.menu-user ion-label').textContent.trim()).toBe('Andrei Stan');
    // The ids in call order show that the second set-up got the new resident's record and not the
    // one loaded first.
    expect(push.OneSignalInit.mock.calls.map((c: any[]) => c[0].id_cetatean)).toEqual([1, 2]);
    expect(push.getPushNotificationSaved).toHaveBeenCalledTimes(2);
  });

  // Here the first true arrives during start-up, where it could be handled both as the launch
  // state and as a login. The count of one rules out doing the work twice.
  it('signed in at start-up: the record and push set-up once, and again after a logout and a login', async () => {
    const { app, auth, store, push, fixture } = await setup({ nume: 'Popescu', prenume: 'Ion', id_cetatean: 1 });
    auth.isAuthenticated.next(true);
    await app.started;
    await settle(fixture);
    expect(app.user.nume).toBe('Popescu');
    expect(push.OneSignalInit).toHaveBeenCalledTimes(1);
    await auth.logout();
    store.data.set(AppConstants.infoKey, JSON.stringify({ nume: 'Stan', prenume: 'Andrei', id_cetatean: 2 }));
    auth.isAuthenticated.next(true);
    await settle(fixture);
    expect(app.user.nume).toBe('Stan');
    expect(push.OneSignalInit.mock.calls.map((c: any[]) => c[0].id_cetatean)).toEqual([1, 2]);
  });

  // The last column says whether a diagnostic is logged. A missing record and broken JSON both log
  // one; a record that parses but has no nume is passed over silently. All three leave the user
  // empty.
  it.each([
    ['no record', undefined, undefined, true],
    ['a record that is not JSON', undefined, '{oops', true],
    ['a record without nume', { prenume: 'Ion' }, undefined, false],
  ])('%s: no name, no push set-up', async (_n, record, raw, diagnostic) => {
    const { app, auth, push } = await setup(record, raw);
    auth.isAuthenticated.next(true);
    await app.started;
    expect(app.user).toEqual({});
    expect(push.OneSignalInit).not.toHaveBeenCalled();
    // Compared with the flag, not just expected to be true, so the row without nume also proves
    // that nothing was logged.
    expect(log.mock.calls.some((c: unknown[]) => c[0] === 'error on getting user data')).toBe(diagnostic);
  });

  it('the menu follows the first screen; its content waits for a signed-in resident too', async () => {
    const { fixture, app, auth, router } = await setup({ nume: 'Popescu', prenume: 'Ion' });
    const root: HTMLElement = fixture.nativeElement;
    // A function, so that each check queries the current DOM; the element comes and goes between
    // the steps.
    const content = () => root.querySelector('ion-menu app-side-menu');
    auth.isAuthenticated.next(false);
    await app.started;
    await settle(fixture);
    // The login state is known, but no navigation has ended, so not even the empty menu element is
    // present.
    expect(root.querySelector('ion-menu')).toBeNull();
    router.navigated = true;
    router.events.next(new NavigationEnd(1, '/', '/'));
    await settle(fixture);
    // The second pass gives work started by the first render its own turns and another change
    // detection.
    await settle(fixture);
    expect(root.querySelector('ion-menu')).not.toBeNull();
    // Signed out, the menu is an empty element: neither its content nor any image has been
    // created.
    expect(root.querySelector('app-side-menu, img, app-image-shell')).toBeNull();
    expect(content()).toBeNull();
    // The login alone brings the content in; no further navigation is sent.
    auth.isAuthenticated.next(true);
    await settle(fixture);
    await settle(fixture);
    expect(content()).not.toBeNull();
  });

  it('the menu, on screen after the first page, is as that page left it (disabled on the login)', async () => {
    const { fixture, app, auth, router } = await setup();
    const root: HTMLElement = fixture.nativeElement;
    // With the Ionic components removed this is a plain element, so disabled is simply the
    // property that the template binding sets.
    const menu = () => root.querySelector('ion-menu') as (HTMLElement & { disabled?: boolean }) | null;
    auth.isAuthenticated.next(false);
    await app.started;
    // Called before any menu element exists. The setting has to be remembered and applied once the
    // menu is rendered, which the check for true below proves.
    void TestBed.inject(MenuController).enable(false); // the login's entry
    router.navigated = true;
    router.events.next(new NavigationEnd(1, '/login', '/login'));
    await settle(fixture);
    await settle(fixture);
    expect(menu()?.disabled).toBe(true);
    // With the menu on screen, a later change has to reach it without another navigation.
    void TestBed.inject(MenuController).enable(true); // signed in
    await settle(fixture);
    expect(menu()?.disabled).toBe(false);
  });

  it('signed in at launch: the menu waits for the first screen, then shows the stored resident', async () => {
    const { fixture, app, auth, router } = await setup({ nume: 'Popescu', prenume: 'Ion' });
    auth.isAuthenticated.next(true);
    await app.started;
    await settle(fixture);
    // The start of a navigation is not enough: the first screen counts as reached at
    // NavigationEnd, so the menu is still absent after this event.
    router.events.next(new NavigationStart(1, '/dashboard'));
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('app-side-menu')).toBeNull();
    router.events.next(new NavigationEnd(1, '/dashboard', '/dashboard'));
    await settle(fixture);
    await settle(fixture);
    // The name is put together as prenume then nume, so the stored 'Popescu' and 'Ion' read 'Ion
    // Popescu'.
    expect(fixture.nativeElement.querySelector('.menu-user ion-label').textContent.trim()).toBe('Ion Popescu');
  });
});
