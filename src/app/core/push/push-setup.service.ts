import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { filter, firstValueFrom, race, timer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Toasts } from '../alerts/basic-overlays';
import { AuthService } from '../auth/auth.service';
import { UserRecord } from '../auth/user-record';
import { AppConstants } from '../config/app-config';
import type { Ionicon } from '../icons/ionicons';
import { NotificariService } from '../notificari/notificari.service';
import { DEVICE_INFO, DeviceDetails } from '../platform/device-info';
import { PUSH, PushForegroundEvent, PushNotice, PushSdk } from '../platform/push';
import { StorageService } from '../storage/storage.service';
import { isObject } from '../util/is-object';
import { PushTargetChannel } from './push-target-channel';
import { DeviceRegistrationBody, PendingPush, PlatformModel, PushNotificationData, PushTarget } from './push-types';
import { PUSH_NOTICE_BUTTONS } from '../core-texts';

export const PUSH_INIT_DELAY_MS = 300;
export const PUSH_KEYS_DELAY_MS = 1500;
export const PUSH_REGISTER_DELAY_MS = 500;
export const PUSH_NOTICE_DURATION_MS = 10000;
const VERBOSE = 6;
/** The addresses from which a login or the start-up is still on its way to the first screen. */
const ENTRY_URLS = new Set(['/', '/login']);
const ENTRY_WAIT_MS = 5000;
const MESSAGES_LIST = '/notificari-list';

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Push messages for the signed-in resident: set-up at each load of the record, device registration,
 * the in-app notice for a push that arrives in the foreground, and opening a tapped push (or keeping
 * it until the next login).
 */
@Injectable({ providedIn: 'root' })
export class PushSetupService {
  private readonly platform = inject(Platform);
  private readonly push = inject(PUSH);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly notificariService = inject(NotificariService);
  private readonly storageService = inject(StorageService);
  private readonly authService = inject(AuthService);
  private readonly toasts = inject(Toasts);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly targets = inject(PushTargetChannel);

  platformModel: PlatformModel = 'android';
  private sdk: PushSdk | null = null;
  // The SDK calls every listener it was given, so they are added once per run, not at every set-up.
  private listenersAdded = false;

  /** The set-up for this resident; resolves once its SDK calls have been issued (or it stopped off-device). */
  async OneSignalInit(user: UserRecord): Promise<void> {
    await this.platform.ready();
    const ios = this.platform.is('ios');
    const appId = ios ? environment.oneSignalAppIdIos : environment.oneSignalAppIdAndroid;
    this.platformModel = ios ? 'ios' : 'android';
    await delay(PUSH_INIT_DELAY_MS);

    let sdk: PushSdk | null;
    try {
      sdk = await this.push.load();
    } catch {
      console.log('push service not available');
      return;
    }
    if (!sdk) return;
    this.sdk = sdk;

    const externalId = AppConstants.onesignalUser_Key + String(user?.id_cetatean ?? '');
    try {
      sdk.initialize(appId);
      sdk.setLogLevel(VERBOSE);
      sdk.login(externalId);
      sdk.addAlias('external_id', externalId);
      sdk.optIn();
      sdk.requestPermission(true).then(
        (accepted) => this.permissionAnswered(sdk, accepted === true),
        () => this.permissionAnswered(sdk, false),
      );
      if (!this.listenersAdded) {
        sdk.addClickListener((event) => void this.onPushOpened(event));
        sdk.addForegroundWillDisplayListener((event) => void this.presentNotificationInAppUser(event));
        this.listenersAdded = true;
      }
    } catch {
      console.log('push set-up failed');
    }
  }

  private permissionAnswered(sdk: PushSdk, accepted: boolean): void {
    try {
      sdk.setConsentGiven(accepted);
    } catch {
      console.log('push consent not given');
    }
    this.processOneSignalKeys();
  }

  /** Registration follows some time after the answer, when the subscription has had time to get its token. */
  processOneSignalKeys(): void {
    setTimeout(() => void this.updateSignalKeys(), PUSH_KEYS_DELAY_MS);
  }

  async updateSignalKeys(): Promise<void> {
    let device: Pick<DeviceDetails, 'manufacturer' | 'model'>;
    try {
      device = await this.deviceInfo.getInfo();
    } catch {
      device = { manufacturer: '', model: '' };
    }
    await delay(PUSH_REGISTER_DELAY_MS);
    const sdk = this.sdk;
    const [pushToken, userId] = await Promise.all([
      sdk ? sdk.getPushToken().catch(() => null) : null,
      sdk ? sdk.getPushSubscriptionId().catch(() => null) : null,
    ]);
    const body: DeviceRegistrationBody = {
      pushToken: pushToken ?? null,
      userId: userId ?? null,
      device_manufacturer: device.manufacturer,
      device_model: device.model,
      device_platform: this.platformModel,
    };
    // Ignored either way: the next set-up registers again.
    await this.notificariService.registerDevice(body).catch(() => undefined);
  }

  /** A push arriving while the app is open: a notice at the top, besides the push service's own display. */
  async presentNotificationInAppUser(event: PushForegroundEvent): Promise<void> {
    let notification: PushNotice;
    try {
      notification = event.getNotification();
    } catch {
      notification = isObject((event as unknown as { notification?: unknown })?.notification)
        ? (event as unknown as { notification: PushNotice }).notification
        : {};
    }
    try {
      const toast = await this.toasts.create({
        header: text(notification?.title),
        message: text(notification?.body),
        position: 'top',
        layout: 'stacked',
        cssClass: 'toast-notification',
        icon: 'notifications-outline' satisfies Ionicon,
        duration: PUSH_NOTICE_DURATION_MS,
        buttons: [
          { text: PUSH_NOTICE_BUTTONS.open, role: 'info', handler: () => void this.onPushOpened(notification) },
          { text: PUSH_NOTICE_BUTTONS.close, role: 'cancel' },
        ],
      });
      await toast.present();
    } catch {
      console.log('push notice not shown');
    }
  }

  /** Opens the push for a signed-in resident, else keeps it for the next login. */
  async onPushOpened(push: PendingPush): Promise<void> {
    if (this.authService.isAuthenticated.value === true) {
      this.showNotificationPush(push);
      return;
    }
    try {
      await this.storageService.setObject(AppConstants.pushSavedKey, push);
    } catch {
      console.log('push not kept');
    }
  }

  showNotificationPush(push: PendingPush): void {
    void this.removePendingPush();
    const target = pushTargetOf(push);
    if (!target) {
      console.log('error on catch - notification push');
      return;
    }
    void this.redirectToPage(target);
  }

  /** Replays a push kept while signed out. An unreadable or target-less one is left where it is. */
  async getPushNotificationSaved(): Promise<void> {
    let saved: unknown;
    try {
      saved = await this.storageService.getObject(AppConstants.pushSavedKey);
    } catch {
      console.log('saved push cannot be read');
      return;
    }
    if (!saved || !notificationOf(saved)) return;
    if (this.authService.isAuthenticated.value !== true) return;
    this.showNotificationPush(saved as PendingPush);
  }

  /** Drops a kept push, so it is never replayed for another resident (account deletion calls this). */
  async removePendingPush(): Promise<void> {
    try {
      await this.storageService.removeItem(AppConstants.pushSavedKey);
    } catch {
      console.log('saved push not removed');
    }
  }

  /**
   * Leads to the messages list, then hands it the target. Posted only once the list is the page shown
   * (a new one, or one that was already open or in the stack), so a refused navigation leaves nothing behind.
   */
  async redirectToPage(target: PushTarget): Promise<void> {
    await this.afterEntry();
    try {
      await this.navController.navigateForward(MESSAGES_LIST);
    } catch {
      console.log('messages list not opened');
      return;
    }
    if (this.router.url.split(/[?#]/)[0] === MESSAGES_LIST) this.targets.post({ ...target });
  }

  /**
   * A push replayed right after a login (or at start-up) waits for the first screen, so the login's
   * own move to the home screen does not cover the messages list.
   */
  private async afterEntry(): Promise<void> {
    const entering = this.router.getCurrentNavigation() !== null || ENTRY_URLS.has(this.router.url.split('?')[0]);
    if (!entering) return;
    const arrived = this.router.events.pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd && !ENTRY_URLS.has(e.urlAfterRedirects.split('?')[0])),
    );
    await firstValueFrom(race(arrived, timer(ENTRY_WAIT_MS)));
  }
}

/** The notification inside a push: its `notification` member (a tap event) or the push itself; only when it has `additionalData`. */
function notificationOf(push: unknown): PushNotificationData | null {
  if (!isObject(push)) return null;
  const notification = isObject(push['notification']) ? push['notification'] : push;
  return isObject(notification['additionalData']) ? (notification as PushNotificationData) : null;
}

/** The target is data: only the three fields, as text or number, are taken. */
export function pushTargetOf(push: unknown): PushTarget | null {
  const data = notificationOf(push)?.additionalData;
  if (!isObject(data)) return null;
  const value = data['module_id_value'];
  return {
    module: typeof data['module'] === 'string' ? data['module'] : '',
    module_id_key: typeof data['module_id_key'] === 'string' ? data['module_id_key'] : '',
    module_id_value: typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '',
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
