/*
 * Checks both push adapters without a device. The browser one must answer null, while the
 * OneSignal one runs the real plugin code against a fake Cordova bridge placed on window. Each SDK
 * call ends up as an exec call on that bridge, so the recorded calls show which actions reach the
 * shell, with which arguments and in what order.
 */
import { BrowserPush, OneSignalPush } from './push';

describe('push port', () => {
  afterEach(() => delete (window as any).cordova);

  it('the browser stand-in has no push service', async () => {
    await expect(new BrowserPush().load()).resolves.toBeNull();
  });

  it('the OneSignal adapter issues the SDK operations on the shell bridge and reads token and id when asked', async () => {
    // Follows Cordova's exec order: success callback, failure callback, service, action,
    // arguments. Only the three actions awaited below are answered; the others are just recorded.
    const exec = vi.fn((ok: (v: unknown) => void, _fail: unknown, _service: string, action: string, _args?: unknown) => {
      if (action === 'getPushSubscriptionToken') ok('tok');
      if (action === 'getPushSubscriptionId') ok('sub');
      if (action === 'requestPermission') ok(false);
    });
    (window as any).cordova = { exec };
    const sdk = await new OneSignalPush().load();
    sdk.initialize('app-id');
    sdk.setLogLevel(6);
    sdk.login('evardel_cetatean_7');
    sdk.addAlias('external_id', 'evardel_cetatean_7');
    sdk.optIn();
    await expect(sdk.requestPermission(true)).resolves.toBe(false);
    sdk.setConsentGiven(false);
    const taps: unknown[] = [];
    sdk.addClickListener((e) => taps.push(e));
    sdk.addForegroundWillDisplayListener(() => undefined);
    await expect(sdk.getPushToken()).resolves.toBe('tok');
    await expect(sdk.getPushSubscriptionId()).resolves.toBe('sub');
    // Index 3 is the action and index 4 its arguments. The names differ from the SDK's in places:
    // addAlias(label, id) arrives as addAliases with one object.
    expect(exec.mock.calls.map((c) => [c[3], c[4]])).toEqual([
      ['init', ['app-id']],
      ['setLogLevel', [6]],
      ['login', ['evardel_cetatean_7']],
      ['addAliases', [{ external_id: 'evardel_cetatean_7' }]],
      ['optInPushSubscription', undefined],
      ['requestPermission', [true]],
      ['setPrivacyConsentGiven', [false]],
      ['addNotificationClickListener', []],
      ['addForegroundLifecycleListener', []],
      ['getPushSubscriptionToken', undefined],
      ['getPushSubscriptionId', undefined],
    ]);
    // A tap from the shell reaches the listener with the notification inside.
    const onTap = exec.mock.calls.find((c) => c[3] === 'addNotificationClickListener')![0];
    // The success callback given at registration is the channel for later events, so calling it
    // plays a tap coming from the shell.
    onTap({ result: {}, notification: { title: 'T', additionalData: { module: 'CentruMesaj' } } });
    expect(taps).toEqual([expect.objectContaining({ notification: expect.objectContaining({ additionalData: { module: 'CentruMesaj' } }) })]);
  });
});
