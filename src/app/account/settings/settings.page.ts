import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import type { AlertInput } from '@ionic/core';
import { Alerts, Modals, wasSaved } from '../../core/alerts/overlays';
import { ACCOUNT_DIALOGS } from '../account.dialogs';
import { HelperService } from '../../core/alerts/helper.service';
import { AuthService } from '../../core/auth/auth.service';
import { ProtectRequests, SessionCheckedPage } from '../../core/auth/protect-requests.service';
import { UserRecord } from '../../core/auth/user-record';
import { AppConfig, AppConstants, ExternalPages } from '../../core/config/app-config';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { ContentPageOpener } from '../../core/content/content-page-opener';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { StorageService } from '../../core/storage/storage.service';
import { isObject } from '../../core/util/is-object';
import { catalogueTexts } from '../../core/texts/catalogue-section';
import { ACCOUNT_DELETED, DELETE_CANCEL, DELETE_CONFIRM, DELETE_HEADER, DELETE_PLACEHOLDER, REASON_MISSING, SETTINGS_TEXTS } from '../account-texts';
import { goBackOrHome } from '../../core/navigation/go-back';
import { ProfileService } from '../profile.service';
import { AccountRemoval } from './account-removal.service';

/** Switch changes count only this long after the record has been read. */
export const SWITCH_READY_MS = 1200;
export const ENTRY_DELAY_MS = 300;
export const MIN_REASON_LENGTH = 3;

/** The switch shows a record's `notificari` (1, "1", true) as on. */
function isOn(value: unknown): boolean {
  return value === true || Number(value) === 1;
}

/** Notifications, the password, the version, the store listing, the terms, support and account deletion. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SettingsPage implements OnInit, OnDestroy, SessionCheckedPage {
  private readonly platform = inject(Platform);
  private readonly protectRequests = inject(ProtectRequests);
  private readonly storageService = inject(StorageService);
  private readonly profileService = inject(ProfileService);
  private readonly authService = inject(AuthService);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly alerts = inject(Alerts);
  private readonly modals = inject(Modals);
  private readonly opener = inject(EXTERNAL_OPENER);
  private readonly removal = inject(AccountRemoval);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly contentPages = inject(ContentPageOpener);

  readonly text = catalogueTexts(['alert', 'loadingsScreen', 'settingsPage']);
  readonly texts = SETTINGS_TEXTS;
  readonly user = signal<UserRecord>({});
  readonly notificari = signal(false);
  readonly loaded = signal(false);
  readonly evaluateURL = signal('');
  pageinitialized = 0;
  /** Switch changes are sent only once this is true. */
  loadFunction = false;

  readonly appDetails = AppConfig.app;
  readonly suportUrl = AppConfig.interop.suportURL;
  readonly iosAppStoreUrl = ExternalPages.storeIos;
  readonly androidGooglePlayUrl = ExternalPages.storeAndroid;

  private readyTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  private readonly sendingSwitch = new SendGuard();
  private readonly deleting = new SendGuard();

  async ngOnInit(): Promise<void> {
    await this.platform.ready();
    this.evaluateURL.set(this.platform.is('ios') ? this.iosAppStoreUrl : this.androidGooglePlayUrl);
    await this.protectRequests.checkSessionOnEnter(this, ENTRY_DELAY_MS, () => this.loadRecord());
  }

  ionViewWillEnter(): void {
    void this.protectRequests.checkSessionOnReturn(this);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.readyTimer);
    this.pageinitialized = 0;
    this.loaded.set(false);
    this.loadFunction = false;
  }

  private async loadRecord(): Promise<void> {
    let record: UserRecord | null;
    try {
      record = await this.storageService.getObject<UserRecord>(AppConstants.infoKey);
    } catch {
      record = null;
    }
    if (!isObject(record) || this.destroyed) return;
    this.user.set(record);
    this.notificari.set(isOn(record.notificari));
    this.loaded.set(true);
    this.readyTimer = setTimeout(() => (this.loadFunction = true), SWITCH_READY_MS);
  }

  goBack(): void {
    goBackOrHome(this.outlet, this.nav);
  }

  open(url: string): void {
    if (url) this.opener.open(url);
  }

  /** A change of the switch. Afterwards the switch shows the setting in force, whatever the outcome. */
  async updateNotificari(event: Event): Promise<void> {
    const wanted = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.notificari.set(wanted);
    if (this.pageinitialized === 0 || !this.loadFunction) return;
    // a change while the last one is being sent is not sent; the switch is put right when that ends
    await this.sendingSwitch.run(() => this.sendNotificari(wanted));
  }

  private async sendNotificari(wanted: boolean): Promise<void> {
    try {
      await this.runner.run(() => this.profileService.updateNotificari(wanted), {
        onSuccess: async () => {
          // the switch's value itself; the back end's refresh of the record brings its own form (0/1) again
          const record: UserRecord = { ...this.user(), notificari: wanted };
          // in force at the back end from now on, even if the device cannot keep it
          this.user.set(record);
          await this.storageService.setObject(AppConstants.infoKey, record);
          const l = this.helperService.labels;
          await this.helperService.presentAlert(l.alertHeaderSuccess, l.alertStandardMessageSuccess);
        },
      });
    } finally {
      this.notificari.set(isOn(this.user().notificari));
    }
  }

  async changePassword(): Promise<void> {
    const result = await this.modals.openPage(ACCOUNT_DIALOGS.password);
    if (wasSaved(result)) {
      const l = this.helperService.labels;
      await this.helperService.presentAlert(l.alertHeaderSuccess, l.alertStandardMessageSuccess);
    }
  }

  /** The terms in the content dialog; nothing follows its closing. */
  openTerms(): Promise<void> {
    return this.contentPages.openContentPage(AppConfig.interop.pagesSlugs.termsAndConditions);
  }

  async removeAccount(): Promise<void> {
    const input: AlertInput = { name: 'observatii', type: 'text', placeholder: DELETE_PLACEHOLDER };
    const alert = await this.alerts.create({
      header: DELETE_HEADER,
      inputs: [input],
      buttons: [
        { text: DELETE_CANCEL, role: 'cancel' },
        {
          text: DELETE_CONFIRM,
          handler: (values: unknown) => this.confirmRemoval(values),
        },
      ],
    });
    await alert.present();
  }

  /** The deletion alert's button: false keeps the alert open with what was typed. */
  confirmRemoval(values: unknown): boolean {
    const reason = isObject(values) && typeof values['observatii'] === 'string' ? values['observatii'] : '';
    if (reason.length < MIN_REASON_LENGTH) {
      void this.helperService.presentAlert(this.helperService.labels.alertHeader, REASON_MISSING);
      return false;
    }
    void this.deleteAccount(reason);
    return true;
  }

  private async deleteAccount(observatii: string): Promise<void> {
    await this.deleting.run(() => this.sendDeletion(observatii));
  }

  private async sendDeletion(observatii: string): Promise<void> {
    const result = await this.runner.run(() => this.authService.deleteAccount({ observatii }), {
      onSuccess: (data) => {
        // a deletion is confirmed only with its data
        if (data === undefined || data === null) throw new Error('deletion without data');
      },
    });
    if (!result.ok) return;
    await this.helperService.presentAlert(this.helperService.labels.alertHeader, ACCOUNT_DELETED);
    await this.removal.forgetAccount();
    await this.router.navigateByUrl('/', { replaceUrl: true });
  }
}
