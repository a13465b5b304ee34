import { InjectionToken } from '@angular/core';
import { isNative } from './native';

/** A tap on a system notification: the push service's event, with the notification inside. */
export interface PushTapEvent {
  notification: PushNotice;
  [field: string]: unknown;
}

/** A notification as the push service hands it over. */
export interface PushNotice {
  title?: string;
  body?: string;
  additionalData?: unknown;
  [field: string]: unknown;
}

/** A push arriving while the app is in the foreground. */
export interface PushForegroundEvent {
  getNotification(): PushNotice;
}

/** The push service's SDK, as far as the app uses it; every call is issued at once, in order. */
export interface PushSdk {
  initialize(appId: string): void;
  setLogLevel(level: number): void;
  login(externalId: string): void;
  addAlias(label: string, id: string): void;
  optIn(): void;
  /** Answers whether the resident allowed notifications; `fallbackToSettings` leads to the system settings after an earlier refusal. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  setConsentGiven(granted: boolean): void;
  /** Read when asked: the token and id may become known some time after set-up. */
  getPushToken(): Promise<string | null>;
  getPushSubscriptionId(): Promise<string | null>;
  addClickListener(listener: (event: PushTapEvent) => void): void;
  addForegroundWillDisplayListener(listener: (event: PushForegroundEvent) => void): void;
}

/** Hands out the SDK; null where there is no push service (off-device). */
export interface PushPort {
  load(): Promise<PushSdk | null>;
}

/** The OneSignal SDK of the phone's shell; its code loads on first use, on a device only. */
export class OneSignalPush implements PushPort {
  private sdk?: Promise<PushSdk>;

  load(): Promise<PushSdk> {
    this.sdk ??= import('onesignal-cordova-plugin').then(({ default: OneSignal }) => {
      const sdk: PushSdk = {
        initialize: (appId) => OneSignal.initialize(appId),
        setLogLevel: (level) => OneSignal.Debug.setLogLevel(level),
        login: (externalId) => OneSignal.login(externalId),
        addAlias: (label, id) => OneSignal.User.addAlias(label, id),
        optIn: () => OneSignal.User.pushSubscription.optIn(),
        requestPermission: (fallback) => OneSignal.Notifications.requestPermission(fallback),
        setConsentGiven: (granted) => OneSignal.setConsentGiven(granted),
        getPushToken: () => OneSignal.User.pushSubscription.getTokenAsync(),
        getPushSubscriptionId: () => OneSignal.User.pushSubscription.getIdAsync(),
        addClickListener: (listener) =>
          OneSignal.Notifications.addEventListener('click', (event) => listener(event as unknown as PushTapEvent)),
        addForegroundWillDisplayListener: (listener) =>
          OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => listener(event as unknown as PushForegroundEvent)),
      };
      return sdk;
    });
    return this.sdk;
  }
}

/** A desktop browser has no push service: set-up stops before the SDK. */
export class BrowserPush implements PushPort {
  async load(): Promise<null> {
    return null;
  }
}

export const PUSH = new InjectionToken<PushPort>('Push', {
  providedIn: 'root',
  factory: () => (isNative() ? new OneSignalPush() : new BrowserPush()),
});
