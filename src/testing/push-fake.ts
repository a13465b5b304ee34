import { PushForegroundEvent, PushNotice, PushPort, PushSdk, PushTapEvent } from '../app/core/platform/push';

/** The push SDK: records its calls in order, answers the permission when the test says, emits taps and foreground pushes. */
export class FakePushSdk implements PushSdk {
  readonly calls: [string, ...unknown[]][] = [];
  token: string | null = null;
  subscriptionId: string | null = null;
  private readonly clickListeners: ((e: PushTapEvent) => void)[] = [];
  private readonly foregroundListeners: ((e: PushForegroundEvent) => void)[] = [];
  private readonly permissionAnswers: ((accepted: boolean) => void)[] = [];

  initialize(appId: string) {
    this.calls.push(['initialize', appId]);
  }
  setLogLevel(level: number) {
    this.calls.push(['setLogLevel', level]);
  }
  login(externalId: string) {
    this.calls.push(['login', externalId]);
  }
  addAlias(label: string, id: string) {
    this.calls.push(['addAlias', label, id]);
  }
  optIn() {
    this.calls.push(['optIn']);
  }
  requestPermission(fallbackToSettings: boolean) {
    this.calls.push(['requestPermission', fallbackToSettings]);
    return new Promise<boolean>((resolve) => this.permissionAnswers.push(resolve));
  }
  setConsentGiven(granted: boolean) {
    this.calls.push(['setConsentGiven', granted]);
  }
  async getPushToken() {
    return this.token;
  }
  async getPushSubscriptionId() {
    return this.subscriptionId;
  }
  addClickListener(listener: (e: PushTapEvent) => void) {
    this.calls.push(['addClickListener']);
    this.clickListeners.push(listener);
  }
  addForegroundWillDisplayListener(listener: (e: PushForegroundEvent) => void) {
    this.calls.push(['addForegroundWillDisplayListener']);
    this.foregroundListeners.push(listener);
  }

  /** The resident answers the oldest pending permission request. */
  answerPermission(accepted: boolean) {
    this.permissionAnswers.shift()?.(accepted);
  }
  /** A tap on a system notification, as the SDK delivers it to every listener. */
  tap(notification: PushNotice): PushTapEvent {
    const event: PushTapEvent = { result: {}, notification };
    this.clickListeners.forEach((l) => l(event));
    return event;
  }
  /** A push arriving while the app is open. */
  foreground(notification: PushNotice) {
    this.foregroundListeners.forEach((l) => l({ getNotification: () => notification }));
  }
  names(): string[] {
    return this.calls.map((c) => c[0]);
  }
}

export class FakePush implements PushPort {
  readonly sdk = new FakePushSdk();
  /** False: a platform without a push service. */
  native = true;
  loads = 0;
  async load() {
    this.loads++;
    return this.native ? this.sdk : null;
  }
}

export { FakeDeviceInfo } from './platform-fakes';
