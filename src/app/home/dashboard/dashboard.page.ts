/*
 * Drives the home screen from one shared resident record: the greeting, the add icon and the
 * payment gates are computed from it and follow it whenever it is loaded or refreshed. On entry a
 * session check runs first, and only then are the record and the message count requested. Tiles
 * are plain data that `open` turns into navigation, an external page, a call or a gated action.
 * Requests made here go through the runner, which also handles failures, while the census flag and
 * the counter are separate signals that keep their last value when a request fails.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import { HelperService } from '../../core/alerts/helper.service';
import { Modals, wasSaved } from '../../core/alerts/overlays';
import { ACCOUNT_DIALOGS } from '../../account/account.dialogs';
import { SessionCheckedPage } from '../../core/auth/protect-requests.service';
import { ResidentRecord, hasRecord } from '../../core/auth/resident-record.service';
import { sessionCheck } from '../../core/auth/session-check';
import { UserRecord } from '../../core/auth/user-record';
import { AppConfig, AppConstants, ExternalPages } from '../../core/config/app-config';
import { ContentPageOpener } from '../../core/content/content-page-opener';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { NotificariService } from '../../core/notificari/notificari.service';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { catalogueSection, labelText } from '../../core/texts/catalogue-section';
import { isObject } from '../../core/util/is-object';
import { BankPageReactions } from '../../payments/bank-page/bank-page.service';
import { CardConfirmationService } from '../card-confirmation.service';
import { NOT_VALIDATED_TEXT, NO_TAX_NUMBER_TEXT } from '../../payments/payments-texts';
import { DeviceReportService } from './device-report.service';
import { decodeAhead, trueAfterATask } from '../../core/startup/next-task';
import { flag, hasNoTaxNumber, paymentsGate } from './home-gates';
import { CENSUS_TILE, HOME_TILE_ROWS, HomeTile, badgeText, capitalizeWords } from './home-tiles';

const COAT_OF_ARMS = './assets/icons/acvila-mrx.png';

/** The home screen: greeting, message counter, tiles, and the gates of reports and payments. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardPage implements SessionCheckedPage {
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly helperService = inject(HelperService);
  private readonly runner = inject(RequestRunner);
  private readonly residentRecord = inject(ResidentRecord);
  private readonly notificariService = inject(NotificariService);
  private readonly contentOpener = inject(ContentPageOpener);
  private readonly cardConfirmation = inject(CardConfirmationService);
  private readonly deviceReport = inject(DeviceReportService);
  private readonly modalController = inject(Modals);
  private readonly opener = inject(EXTERNAL_OPENER);

  /**
   * Falls back to an empty record until one is loaded, so the values derived below can read fields
   * without null checks.
   */
  readonly user = computed<UserRecord>(() => this.residentRecord.record() ?? {});
  /** Copy of `allow`: 1 once the city hall has validated the account. */
  readonly allowPayments = computed(() => flag(this.user().allow));
  /** Copy of `card_verified`: 1 once the account has been confirmed with a card. */
  readonly cardVerified = computed(() => flag(this.user().card_verified));
  /** Copy of `allow_recenzare`; the census row shows only while it is not 0. */
  readonly allowRecenzare = signal(0);
  readonly drawn = trueAfterATask();
  readonly coatOfArms = COAT_OF_ARMS;

  constructor() {
    // painted with the header a task later, not a frame after it
    decodeAhead(COAT_OF_ARMS);
  }

  /**
   * Null until the first count arrives. It holds display text, not a number to calculate with: 100
   * messages become '99+'.
   */
  readonly noMesaje = signal<number | string | null>(null);
  /**
   * Set to 1 by the first successful count and never set back here, so a later failure leaves the
   * old badge visible.
   */
  readonly showNoMesaje = signal<0 | 1>(0);
  /**
   * Not changed in this class but through the `this` handed to `sessionCheck`: 1 after the first
   * entry's check has passed, 2 after the second.
   */
  pageinitialized = 0;
  /**
   * Every entry: the record refresh, the counter and, in production, the version check, all once
   * the 1000 ms check has passed; later entries also run the 500 ms check, which loads nothing.
   */
  readonly entry = sessionCheck(this, { delay: 1000, everyShowing: true, first: () => this.afterEntryCheck() });

  /**
   * The bank window's address must equal one of these two exactly; with '?x=1' or a trailing slash
   * added it is not taken for a result page.
   */
  readonly successUrl = AppConfig.app.paymentUrls.successUrl;
  readonly failUrl = AppConfig.app.paymentUrls.errorUrl;
  private readonly paymentTexts = catalogueSection('paymentsMainPage', { successPaymentLabel: '', paymentAlertMsg: '' });
  /**
   * A getter, so the text is looked up when an alert needs it and not fixed when the page is
   * built.
   */
  get successPaymentLabel(): string {
    return this.paymentTexts().successPaymentLabel;
  }
  get paymentAlertMsg(): string {
    return this.paymentTexts().paymentAlertMsg;
  }
  /** The version check runs only in production builds. */
  production: boolean = AppConfig.production;

  private readonly labels = catalogueSection('dashboardPage', { titleSection: '', introText: '', mainLinks: {} as Record<string, string> });
  private readonly settingsTexts = catalogueSection('settingsPage', { rolFiscalActive: '' });

  readonly censusTile = CENSUS_TILE;
  readonly tileRows = HOME_TILE_ROWS;
  readonly title = computed(() => labelText(this.labels(), 'titleSection'));
  readonly introText = computed(() => labelText(this.labels(), 'introText'));
  readonly firstName = computed(() => capitalizeWords(this.user().prenume));
  readonly showAddRol = computed(() => hasNoTaxNumber(this.user()));

  /** Resolves once the stored record has been read. */
  readonly loaded: Promise<void> = this.residentRecord.load().then((record) => {
    // A missing record is no error: `loaded` still resolves and the page goes on with the empty
    // one.
    if (!record) console.log('no stored record');
  });

  /**
   * The requests run side by side and none is awaited, so a slow or failed one does not hold up
   * the others.
   */
  private afterEntryCheck(): void {
    void this.refreshStorageData();
    void this.getNumMessages();
    // Whatever is not iOS, a desktop browser included, is reported as 'android'.
    if (this.production) void this.setDevice(this.platform.is('ios') ? 'ios' : 'android');
  }

  refreshStorageData(): Promise<void> {
    return this.loadRecord(true, false);
  }

  /** As the refresh, but the census row keeps its state; `showSuccess` confirms the update. */
  reloadStorageData(showSuccess = true): Promise<void> {
    return this.loadRecord(false, showSuccess);
  }

  /**
   * `hasRecord` decides whether the reply is usable, and `onSuccess` runs only after that. The
   * derived values need no update here because they follow the shared record.
   */
  private async loadRecord(takeCensus: boolean, showSuccess: boolean): Promise<void> {
    await this.runner.run(() => this.residentRecord.refresh(), {
      readable: hasRecord,
      onSuccess: async ({ user }: { user: UserRecord }) => {
        // A reply without the field keeps the row as it was, whereas an explicit 0 hides it.
        // Reading the field without the `in` test would treat both alike.
        if (takeCensus && 'allow_recenzare' in user) this.allowRecenzare.set(flag(user.allow_recenzare));
        if (showSuccess) {
          const l = this.helperService.labels;
          await this.helperService.success(l.alertStandardMessageSuccess);
        }
      },
    });
  }

  async getNumMessages(): Promise<void> {
    await this.runner.run(() => this.notificariService.getNumNotificari(), {
      overlay: false,
      onSuccess: (data) => {
        // `Number(null)` and `Number('')` are both 0 and would show a false '0', so they are
        // turned into NaN first. A missing `total` becomes NaN by itself, and the text '7' counts
        // as 7.
        const total = isObject(data) && data['total'] !== null && data['total'] !== '' ? Number(data['total']) : NaN;
        // Throwing inside `onSuccess` makes the runner show the general alert. It has to come
        // before the two `set` calls, so the badge keeps its old value.
        if (!Number.isFinite(total)) throw new Error('reply without a count');
        this.noMesaje.set(badgeText(total));
        this.showNoMesaje.set(1);
      },
    });
  }

  setDevice(platform: 'ios' | 'android'): Promise<void> {
    return this.deviceReport.setDevice(platform);
  }

  checkForSesizare(): void {
    // Only 1 opens the reports; a text '1' passes too, because `flag` has already converted it.
    if (this.allowPayments() === 1) {
      void this.navController.navigateForward('/sesizari-list');
      return;
    }
    void this.helperService.warn(NOT_VALIDATED_TEXT);
  }

  checkForPayments(): void {
    const l = this.helperService.labels;
    // The gate 'none', for example `allow` 2 with a confirmed card, has no case here, so the tap
    // does nothing.
    switch (paymentsGate(this.allowPayments(), this.cardVerified(), this.user())) {
      case 'open':
        void this.navController.navigateForward('/payments-main');
        return;
      case 'noTaxNumber':
        void this.helperService.warn(NO_TAX_NUMBER_TEXT);
        return;
      case 'notValidated':
        void this.helperService.warn(NOT_VALIDATED_TEXT);
        return;
      case 'confirmCard':
        void this.checkCardAlert();
        return;
    }
  }

  checkCardAlert(): Promise<void> {
    return this.cardConfirmation.checkCardAlert({
      pages: { successUrl: this.successUrl, failUrl: this.failUrl },
      reactions: this.cardReactions,
      // Reloads without the update message, since the card flow shows alerts of its own.
      reload: () => this.reloadStorageData(false),
    });
  }

  /** The bank's result pages during the card confirmation: the browser stays open on the failure page. */
  private readonly cardReactions: BankPageReactions = {
    onSuccess: async (visit) => {
      const l = this.helperService.labels;
      await this.helperService.success(this.successPaymentLabel, { support: true });
      // Not awaited, so the bank window closes without waiting for the server.
      void this.reloadStorageData(false);
      visit.close();
    },
    // Leaves the window open for another attempt, so this can run several times in one visit.
    onFailure: async () => {
      const l = this.helperService.labels;
      await this.helperService.warn(this.paymentAlertMsg, { support: true });
      void this.reloadStorageData(false);
    },
  };

  /** A second tap on the add icon while its dialog is open does nothing. */
  private readonly addingRol = new SendGuard();

  async addRol(): Promise<void> {
    await this.addingRol.run(() => this.openAddRol());
  }

  private async openAddRol(): Promise<void> {
    // Checked again at the tap, so a record that already has a tax number gets an alert instead of
    // the dialog.
    if (!hasNoTaxNumber(this.user())) {
      await this.helperService.warn(this.settingsTexts().rolFiscalActive);
      return;
    }
    // Resolves when the dialog closes, so the guard in `addRol` holds for as long as it is open.
    const result = await this.modalController.openPage(ACCOUNT_DIALOGS.addTaxNumber);
    if (wasSaved(result)) await this.reloadStorageData(true);
  }

  openUtileContent(slug: string): Promise<void> {
    return this.contentOpener.openContentPage(slug);
  }

  redirectToParking(): void {
    this.opener.open(AppConstants.parkingUrl);
  }

  openNotificari(): void {
    void this.navController.navigateForward('/notificari-list');
  }

  caption(tile: HomeTile): readonly string[] {
    // A tile with a key shows one line from the catalogue, otherwise its own fixed lines, and
    // nothing if it has neither.
    return tile.labelKey ? [labelText(this.labels(), tile.labelKey)] : (tile.lines ?? []);
  }

  open(tile: HomeTile): void {
    const action = tile.action;
    switch (action.kind) {
      case 'route':
        void this.navController.navigateForward(action.url);
        return;
      case 'page':
        this.opener.open(ExternalPages[action.page]);
        return;
      case 'call':
        this.opener.open('tel:' + ExternalPages.policeDispatchPhone);
        return;
      case 'content':
        void this.openUtileContent(action.slug);
        return;
      // Reports and payments have kinds of their own, because a plain 'route' navigates at once
      // and would bypass their gates.
      case 'sesizare':
        this.checkForSesizare();
        return;
      case 'payments':
        this.checkForPayments();
        return;
    }
  }
}
