/*
 * Drives the push set-up service from start to finish with fakes for the SDK, storage, router,
 * toasts and backend. The tests follow one path: set-up attaches the listeners, a tap or in-app
 * notice brings a push, and its target is either handed to the messages list or kept in storage
 * until someone is signed in. Time is faked, so the delays are checked to the millisecond, and
 * promise callbacks run only when a test moves the clock or awaits. The last block checks how a
 * target is read out of a raw push.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { FakeOverlayController, FakePlatform } from '../../../testing/ionic-fakes';
import { FakeKeyValueStore } from '../../../testing/platform-fakes';
import { FakeDeviceInfo, FakePush } from '../../../testing/push-fake';
import { Toasts } from '../alerts/overlays';
import { AuthService } from '../auth/auth.service';
import { AppConstants } from '../config/app-config';
import { NotificariService } from '../notificari/notificari.service';
import { DEVICE_INFO } from '../platform/device-info';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { PUSH } from '../platform/push';
import { PushSetupService, pushTargetOf } from './push-setup.service';
import { PushTargetChannel } from './push-target-channel';

/**
 * Storage key of the kept push; tests write to it directly to play a push left from earlier.
 */
const KEY = AppConstants.pushSavedKey;
const target = { module: 'CentruMesaj', module_id_key: 'mesajId', module_id_value: 31 };
const notice = { title: 'Mesaj nou', body: 'Aveți un mesaj de la primărie', additionalData: target };

/**
 * Builds a fresh service around new fakes. By default a resident is signed in on Android with the
 * dashboard open; the returned fakes let a test change that state midway.
 */
function setup({ signedIn = true, ios = false, url = '/dashboard' } = {}) {
  const push = new FakePush();
  const device = new FakeDeviceInfo();
  const store = new FakeKeyValueStore();
  const auth = { isAuthenticated: new BehaviorSubject<boolean | null>(signedIn) };
  const toasts = new FakeOverlayController();
  const events = new Subject<unknown>();
  // One mutable object, shared with the navigation fake below, so the service sees the new address
  // as soon as a navigation has arrived.
  const router = { url, events, getCurrentNavigation: () => null };
  // A navigation that arrives moves the address; `refuse` keeps it where it was (a guard said no).
  const nav = {
    refuse: false,
    navigateForward: vi.fn(async (path: string) => {
      // A refusal and a list that is already open both answer false. Only the address tells them
      // apart: it stays on the old page after a refusal.
      if (nav.refuse) return false;
      const moved = router.url !== path;
      router.url = path;
      return moved;
    }),
  };
  const notificari = { registerDevice: vi.fn(async (..._a: unknown[]) => ({ errors: 0 })) };
  const platform = new FakePlatform();
  // Any name other than "ios" answers the opposite of the flag, so exactly one of "ios" and
  // "android" is true.
  platform.is.mockImplementation(((name: string) => (name === 'ios' ? ios : !ios)) as any);
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: platform },
      { provide: PUSH, useValue: push },
      { provide: DEVICE_INFO, useValue: device },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: AuthService, useValue: auth },
      { provide: Toasts, useValue: toasts },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: NotificariService, useValue: notificari },
    ],
  });
  const service = TestBed.inject(PushSetupService);
  const channel = TestBed.inject(PushTargetChannel);
  const posted: unknown[] = [];
  // Takes each target as it arrives, so posted lists the hand-overs in order and an empty list
  // means none took place.
  channel.arrivals.subscribe(() => posted.push(channel.take()));
  return { service, push, sdk: push.sdk, device, store, auth, toasts, nav, router, events, notificari, posted };
}

/** Lets the promise callbacks of a tap, a storage write or a navigation run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('PushSetupService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    log.mockRestore();
  });

  it('set-up: 300 ms, the SDK calls in order, listeners without waiting for the answer; registration 1500 + 500 ms after it', async () => {
    const { service, sdk, notificari } = setup();
    const done = service.OneSignalInit({ id_cetatean: 7, nume: 'Popescu' });
    // One millisecond before the delay ends, not even initialize has been called.
    await vi.advanceTimersByTimeAsync(299);
    expect(sdk.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Set-up finishes although the permission question is still open; waiting for the answer here
    // would hang the test.
    await done;
    const id = 'evardel_cetatean_7';
    expect(sdk.calls).toEqual([
      ['initialize', ''],
      ['setLogLevel', 6],
      ['login', id],
      ['addAlias', 'external_id', id],
      ['optIn'],
      ['requestPermission', true],
      ['addClickListener'],
      ['addForegroundWillDisplayListener'],
    ]);

    // However long the resident takes to answer, the registration waits for it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(notificari.registerDevice).not.toHaveBeenCalled();
    sdk.answerPermission(true);
    await flush();
    // Consent follows the answer directly, with no timer in between.
    expect(sdk.calls.at(-1)).toEqual(['setConsentGiven', true]);
    // The subscription gets its token and id while the waits run.
    await vi.advanceTimersByTimeAsync(1000);
    // Set 1000 ms after the answer, so the registration below can carry these values only if the
    // service reads them late in its waits.
    sdk.token = 'fcm-token-late';
    sdk.subscriptionId = 'sub-42';
    await vi.advanceTimersByTimeAsync(999);
    expect(notificari.registerDevice).not.toHaveBeenCalled();
    // 1000 + 999 + 1 = 2000 ms, the sum of the 1500 and 500 ms waits.
    await vi.advanceTimersByTimeAsync(1);
    expect(notificari.registerDevice).toHaveBeenCalledWith({
      pushToken: 'fcm-token-late',
      userId: 'sub-42',
      device_manufacturer: 'Google',
      device_model: 'Pixel 7',
      device_platform: 'android',
    });
  });

  it.each([0, 1, true, false])('the set-up is the same whatever the record\'s notificari holds (%s)', async (notificari) => {
    const { service, sdk } = setup();
    // Set-up and clock have to run together: awaiting the set-up alone would never end, because
    // its 300 ms timer fires only when the fake clock moves.
    await Promise.all([service.OneSignalInit({ id_cetatean: 7, notificari }), vi.advanceTimersByTimeAsync(300)]);
    expect(sdk.calls.slice(2, 5)).toEqual([['login', 'evardel_cetatean_7'], ['addAlias', 'external_id', 'evardel_cetatean_7'], ['optIn']]);
  });

  it('a refused permission gives no consent and still registers; a failing registration is ignored; iOS says "ios"', async () => {
    const { service, sdk, notificari } = setup({ ios: true });
    // Only the first registration fails. The service has to catch it, since a rejection left
    // unhandled would fail the test run.
    notificari.registerDevice.mockRejectedValueOnce(new Error('down'));
    void service.OneSignalInit({ id_cetatean: 3 });
    await vi.advanceTimersByTimeAsync(300);
    sdk.answerPermission(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sdk.calls).toContainEqual(['setConsentGiven', false]);
    expect(notificari.registerDevice).toHaveBeenCalledWith(expect.objectContaining({ device_platform: 'ios', pushToken: null }));
    expect(service.platformModel).toBe('ios');
  });

  it('off-device the set-up stops after choosing the ids', async () => {
    const { service, push, notificari } = setup();
    push.native = false;
    await Promise.all([service.OneSignalInit({ id_cetatean: 7 }), vi.advanceTimersByTimeAsync(300)]);
    // Well past the 2000 ms after which a registration would have gone out.
    await vi.advanceTimersByTimeAsync(10000);
    expect(service.platformModel).toBe('android');
    // The port is asked once, and its answer alone ends the set-up; the platform name has been
    // chosen by then.
    expect(push.loads).toBe(1);
    expect(push.sdk.calls).toEqual([]);
    expect(notificari.registerDevice).not.toHaveBeenCalled();
  });

  it('a tap while signed in opens the messages list and hands it the target', async () => {
    const { service, sdk, nav, store, posted } = setup();
    void service.OneSignalInit({ id_cetatean: 7 });
    await vi.advanceTimersByTimeAsync(300);
    // An older kept push. Opening the new tap has to clear it too, or it would be replayed later.
    store.data.set(KEY, JSON.stringify({ additionalData: { module: 'X' } }));
    sdk.tap(notice);
    await flush();
    expect(nav.navigateForward).toHaveBeenCalledWith('/notificari-list');
    expect(posted).toEqual([target]);
    expect(store.data.has(KEY)).toBe(false);
  });

  it.each([
    ['already open', '/notificari-list', false, [target]],
    ['refused on the way', '/dashboard', true, []],
  ])('the messages list %s: the target is handed over only when the list is shown', async (_name, url, refuse, expected) => {
    // Navigation answers false in both rows. With the list already open the address matches and
    // the target is handed over; after the refusal the address is still the dashboard, so nothing
    // is posted.
    const { service, nav, posted } = setup({ url });
    nav.refuse = refuse;
    service.showNotificationPush(notice);
    await flush();
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(posted).toEqual(expected);
  });

  it('two set-ups in one run: each resident logs in to the push service, one tap opens its target once', async () => {
    const { service, sdk, nav, notificari, posted } = setup();
    // Each round runs the full 300 ms and 2000 ms, so both residents get as far as the
    // registration.
    for (const id of [7, 8]) {
      void service.OneSignalInit({ id_cetatean: id });
      await vi.advanceTimersByTimeAsync(300);
      sdk.answerPermission(true);
      await vi.advanceTimersByTimeAsync(2000);
    }
    expect(sdk.calls.filter((c) => c[0] === 'login')).toEqual([
      ['login', 'evardel_cetatean_7'],
      ['login', 'evardel_cetatean_8'],
    ]);
    expect(notificari.registerDevice).toHaveBeenCalledTimes(2);
    // Login and registration repeat for each resident, the listeners do not. A second pair would
    // open each tap twice.
    expect(sdk.names().filter((n) => n.startsWith('add') && n.endsWith('Listener'))).toEqual(['addClickListener', 'addForegroundWillDisplayListener']);
    sdk.tap(notice);
    // A foreground push only offers the in-app notice, so the single navigation below comes from
    // the tap.
    sdk.foreground(notice);
    await flush();
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(posted).toEqual([target]);
  });

  it.each([
    ['a tap on the system notification (the tap event)', 'tap'],
    ['"Deschide" of the in-app notice (the notification)', 'notice'],
  ])('signed out, %s is kept and opens after the next login', async (_name, road) => {
    const { service, sdk, nav, store, auth, toasts, posted } = setup();
    void service.OneSignalInit({ id_cetatean: 7 });
    await vi.advanceTimersByTimeAsync(300);
    // Signing out after the set-up leaves the listeners attached, so pushes still reach the
    // service and it has to decide what to do with them.
    auth.isAuthenticated.next(false);
    if (road === 'tap') {
      sdk.tap(notice);
    } else {
      sdk.foreground(notice);
      // The toast is created asynchronously, so the test polls until it is up before looking for
      // its button.
      await vi.waitFor(() => expect(toasts.last?.presented).toBe(true));
      const open = toasts.last!.options.buttons.find((b: { text: string }) => b.text === 'Deschide');
      // Plays the press on the button.
      open.handler();
    }
    await flush();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    const kept = JSON.parse(store.data.get(KEY)!);
    // The two roads store different shapes: a tap keeps the whole event with the notification
    // inside, the in-app notice keeps the notification itself. The replay has to understand both.
    expect(road === 'tap' ? kept.notification : kept).toEqual(notice);

    auth.isAuthenticated.next(true);
    // Replay is requested explicitly once the resident is signed in. The address is the dashboard,
    // not the login page, so the list opens without waiting for a navigation.
    await service.getPushNotificationSaved();
    await flush();
    expect(nav.navigateForward).toHaveBeenCalledWith('/notificari-list');
    expect(posted).toEqual([target]);
    expect(store.data.has(KEY)).toBe(false);
  });

  it.each([
    ['a notification without additionalData', JSON.stringify({ title: 'T', body: 'B' })],
    ['a tap event without additionalData', JSON.stringify({ notification: { title: 'T' } })],
    ['additionalData that is not an object', JSON.stringify({ additionalData: 'CentruMesaj' })],
    ['a value that is not JSON', '{not json'],
  ])('a kept push with %s opens nothing and stays', async (_name, raw) => {
    const { service, nav, store } = setup();
    store.data.set(KEY, raw);
    await service.getPushNotificationSaved();
    await flush();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The stored text is the same, character for character: an unusable push is neither removed
    // nor rewritten.
    expect(store.data.get(KEY)).toBe(raw);
  });

  it('a kept push is not replayed while signed out', async () => {
    const { service, nav, store } = setup({ signedIn: false });
    store.data.set(KEY, JSON.stringify(notice));
    await service.getPushNotificationSaved();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // Still stored, so a replay after the next login can find it.
    expect(store.data.has(KEY)).toBe(true);
  });

  it('a tap without additionalData while signed in opens nothing', async () => {
    const { service, nav } = setup();
    service.showNotificationPush({ notification: { title: 'T' } });
    await flush();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The text is compared exactly, so rewording the log message breaks this test.
    expect(log).toHaveBeenCalledWith('error on catch - notification push');
  });

  it('the in-app notice: a stacked toast at the top for 10000 ms; "Închide" only closes it', async () => {
    const { service, sdk, toasts, nav } = setup();
    void service.OneSignalInit({ id_cetatean: 7 });
    await vi.advanceTimersByTimeAsync(300);
    sdk.foreground(notice);
    await vi.waitFor(() => expect(toasts.last?.presented).toBe(true));
    // Buttons are split off because their handlers are functions and cannot be compared by value.
    // The remaining options have to match in full, so an extra option fails as well.
    const { buttons, ...options } = toasts.last!.options;
    expect(options).toEqual({
      header: 'Mesaj nou',
      message: 'Aveți un mesaj de la primărie',
      position: 'top',
      layout: 'stacked',
      cssClass: 'toast-notification',
      icon: 'notifications-outline',
      duration: 10000,
    });
    expect(buttons.map((b: { text: string; role: string }) => [b.text, b.role])).toEqual([
      ['Deschide', 'info'],
      ['Închide', 'cancel'],
    ]);
    // Without a handler the button relies on the toast's own dismissal, so the service runs no
    // code for it.
    expect(buttons[1].handler).toBeUndefined();
    expect(toasts.last!.presented).toBe(true);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a push replayed during a login waits for the first screen, so the move to the home screen does not cover it', async () => {
    // The session already counts as signed in while the login page is still the current address,
    // which is the moment this test is about.
    const { service, nav, store, router, events, posted } = setup({ url: '/login' });
    store.data.set(KEY, JSON.stringify({ notification: notice }));
    await service.getPushNotificationSaved();
    await flush();
    // Opening the list now would let the move to the home screen land on top of it.
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The address changes before the event goes out, so a subscriber that reads router.url on
    // NavigationEnd finds the dashboard there.
    router.url = '/dashboard';
    events.next(new NavigationEnd(1, '/dashboard', '/dashboard'));
    await flush();
    expect(nav.navigateForward).toHaveBeenCalledWith('/notificari-list');
    expect(posted).toEqual([target]);
  });

  it('removePendingPush drops a kept push', async () => {
    const { service, store } = setup();
    store.data.set(KEY, JSON.stringify(notice));
    await service.removePendingPush();
    expect(store.data.has(KEY)).toBe(false);
  });
});

describe('pushTargetOf', () => {
  // The push may come bare or wrapped in a tap event; both give the same target. A text id passes
  // through unchanged, without being checked as a path. Fields of the wrong type become empty
  // strings one by one and extra fields are dropped, while null is the answer only when there is
  // no additionalData to read.
  it.each<[string, unknown, unknown]>([
    ['a notification', notice, target],
    ['a tap event', { notification: notice }, target],
    ['a text id', { additionalData: { ...target, module_id_value: '1/../x' } }, { ...target, module_id_value: '1/../x' }],
    [
      'only the three fields, odd types left empty',
      { additionalData: { module: { evil: 1 }, module_id_key: ['mesajId'], module_id_value: { toString: 1 }, extra: 'x' } },
      { module: '', module_id_key: '', module_id_value: '' },
    ],
    ['no additionalData', { title: 'T' }, null],
    ['not an object', 'CentruMesaj', null],
  ])('%s', (_name, push, expected) => {
    expect(pushTargetOf(push)).toEqual(expected);
  });
});
