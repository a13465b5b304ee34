import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Modals, Questions, wasSaved } from '../../core/alerts/overlays';
import { ACCOUNT_DIALOGS } from '../account.dialogs';
import { HelperService } from '../../core/alerts/helper.service';
import { SessionCheckedPage } from '../../core/auth/protect-requests.service';
import { ResidentRecord } from '../../core/auth/resident-record.service';
import { sessionCheck } from '../../core/auth/session-check';
import { UserRecord } from '../../core/auth/user-record';
import { AppConfig, ExternalPages } from '../../core/config/app-config';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { ContentPageOpener } from '../../core/content/content-page-opener';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { catalogueTexts } from '../../core/texts/catalogue-section';
import { ACCOUNT_DELETED, DELETE_CANCEL, DELETE_CONFIRM, DELETE_HEADER, DELETE_PLACEHOLDER, REASON_MISSING, SETTINGS_TEXTS } from '../account-texts';
import { ProfileService } from '../profile.service';
import { AccountRemoval } from './account-removal.service';

/** Switch changes count only this long after the record has been read. */
export const SWITCH_READY_MS = 1200;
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
  private readonly residentRecord = inject(ResidentRecord);
  private readonly profileService = inject(ProfileService);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly modals = inject(Modals);
  private readonly questions = inject(Questions);
  private readonly opener = inject(EXTERNAL_OPENER);
  private readonly removal = inject(AccountRemoval);
  private readonly router = inject(Router);
  private readonly contentPages = inject(ContentPageOpener);

  readonly text = catalogueTexts(['alert', 'loadingsScreen', 'settingsPage']);
  readonly texts = SETTINGS_TEXTS;
  readonly user = computed<UserRecord>(() => this.residentRecord.record() ?? {});
  readonly notificari = signal(false);
  readonly loaded = signal(false);
  readonly evaluateURL = signal('');
  pageinitialized = 0;
  /** The stored record once the 300 ms check has passed. */
  readonly entry = sessionCheck(this, { delay: 300, first: () => this.loadRecord() });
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
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.readyTimer);
    this.pageinitialized = 0;
    this.loaded.set(false);
    this.loadFunction = false;
  }

  private async loadRecord(): Promise<void> {
    const record = await this.residentRecord.load();
    if (!record || this.destroyed) return;
    this.notificari.set(isOn(record.notificari));
    this.loaded.set(true);
    this.readyTimer = setTimeout(() => (this.loadFunction = true), SWITCH_READY_MS);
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
          await this.residentRecord.save(record);
          const l = this.helperService.labels;
          await this.helperService.success(l.alertStandardMessageSuccess);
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
      await this.helperService.success(l.alertStandardMessageSuccess);
    }
  }

  /** The terms in the content dialog; nothing follows its closing. */
  openTerms(): Promise<void> {
    return this.contentPages.openContentPage(AppConfig.interop.pagesSlugs.termsAndConditions);
  }

  /** The deletion alert; after a failed deletion it comes back with the reason as typed. */
  async removeAccount(): Promise<void> {
    let reason = '';
    for (;;) {
      const typed = await this.questions.askText({
        header: DELETE_HEADER,
        input: { name: 'observatii', placeholder: DELETE_PLACEHOLDER, value: reason },
        cancel: DELETE_CANCEL,
        ok: DELETE_CONFIRM,
        accept: (text) => this.reasonGiven(text),
      });
      if (typed === null) return;
      // undefined: a deletion was already under way
      if ((await this.deleteAccount(typed)) !== false) return;
      reason = typed;
    }
  }

  /** The deletion alert's button: false keeps the alert open with what was typed. */
  private reasonGiven(reason: string): boolean {
    if (reason.length >= MIN_REASON_LENGTH) return true;
    void this.helperService.warn(REASON_MISSING);
    return false;
  }

  /** false when the deletion failed; undefined when one was already under way. */
  private deleteAccount(observatii: string): Promise<boolean | undefined> {
    return this.deleting.run(() => this.sendDeletion(observatii));
  }

  /** false when the deletion failed: the alert then comes back. */
  private async sendDeletion(observatii: string): Promise<boolean> {
    const result = await this.runner.run(() => this.removal.deleteAccount({ observatii }), {
      onSuccess: (data) => {
        // a deletion is confirmed only with its data
        if (data === undefined || data === null) throw new Error('deletion without data');
      },
      untilAlertClosed: true,
    });
    // Also when the outcome is unknown (no reply in time): the resident decides whether to ask again.
    if (!result.ok) return false;
    await this.helperService.warn(ACCOUNT_DELETED);
    await this.removal.forgetAccount();
    await this.router.navigateByUrl('/', { replaceUrl: true });
    return true;
  }
}
