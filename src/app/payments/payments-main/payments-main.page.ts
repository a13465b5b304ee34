import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { HelperService } from '../../core/alerts/helper.service';
import { Questions } from '../../core/alerts/overlays';
import { SessionCheckedPage } from '../../core/auth/protect-requests.service';
import { sessionCheck } from '../../core/auth/session-check';
import { AppConfig } from '../../core/config/app-config';
import { isJsonReply } from '../../core/http/reply';
import { RequestRunner } from '../../core/http/request-runner.service';
import { SendGuard } from '../../core/http/send-guard';
import { BankPageService, BankVisit, bankLink } from '../bank-page/bank-page.service';
import { PaymentService } from '../payment.service';
import { BillId, CardRecord, ListName, TaxesReply, amountBani, money, readCards, readTaxesReply } from '../payment-records';
import {
  BillRef,
  ListBox,
  PaymentBatch,
  batchOf,
  chooseAll,
  cleared,
  emptySelection,
  footerText,
  makeCategories,
  refusalText,
  shownBills,
  toggleBill,
  toggleExpanded,
  totalBani,
  withTaxes,
} from './bill-selection';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { CONFIRM_REMOVE_CARD_BUTTON } from '../payments-texts';
import { EMPTY_PAYMENTS_LABELS } from './payments-labels';

export type Panel = 1 | 2 | 3;


/** Taxes and parking dues, paid by new or saved card; the payment history; the saved cards. */
@Component({
  selector: 'app-payments-main',
  templateUrl: './payments-main.page.html',
  styleUrl: './payments-main.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PaymentsMainPage implements SessionCheckedPage {
  private readonly paymentService = inject(PaymentService);
  private readonly helperService = inject(HelperService);
  private readonly questions = inject(Questions);
  private readonly runner = inject(RequestRunner);
  private readonly bankPage = inject(BankPageService);

  readonly viewPanel = signal<Panel>(1);
  readonly taxes = signal<TaxesReply | null>(null);
  readonly loaded = signal<0 | 1>(0);
  readonly savedCards = signal<CardRecord[]>([]);
  readonly selection = signal(emptySelection());
  readonly paymentsMainPageLabels = catalogueSection('paymentsMainPage', EMPTY_PAYMENTS_LABELS);

  /** The batch the footer describes; rebuilt from the selection at every change. */
  readonly batchPayment = computed(() => batchOf(this.selection()));
  /** The list boxes, titled from the catalogue. */
  readonly categories = computed(() => {
    const titles = makeCategories(this.paymentsMainPageLabels().categories);
    return this.selection().categories.map((c, i) => ({ ...c, title: titles[i]?.title ?? '' }));
  });
  readonly bills = computed<Record<ListName, ReturnType<typeof shownBills>>>(() => ({
    dgitl: shownBills(this.selection(), 'dgitl'),
    dmu: shownBills(this.selection(), 'dmu'),
  }));
  readonly footer = computed(() => footerText(this.selection(), this.paymentsMainPageLabels()));
  readonly showFooter = computed(() => this.viewPanel() === 1 && totalBani(this.selection()) > 0);
  readonly title = computed(() => {
    const l = this.paymentsMainPageLabels();
    return [l.titleSectionObligatii, l.titleSectionIstoricPlati, l.titleSectionCarduriSalvate][this.viewPanel() - 1];
  });

  /** The batch being paid, fixed when the footer is tapped. */
  batchPaymentChosen: PaymentBatch | null = null;
  pageinitialized = 0;
  readonly entry = sessionCheck(this, { delay: 500, first: () => this.getTaxesList() });
  readonly successUrl = AppConfig.app.paymentUrls.successUrl;
  readonly failUrl = AppConfig.app.paymentUrls.errorUrl;

  // A second tap while the first one's sheet, alert or request is on its way is ignored.
  private readonly footerTap = new SendGuard();
  private readonly deleteTap = new SendGuard();
  private readonly paying = new SendGuard();
  private readonly removing = new SendGuard();

  readonly money = money;

  /** Loads the taxes, then the cards. Every load starts from an empty batch, so nothing stale can be paid. */
  async getTaxesList(): Promise<void> {
    this.selection.update(cleared);
    await this.runner.run(() => this.paymentService.getTaxes(), {
      onSuccess: (data) => {
        const taxes = readTaxesReply(data);
        this.taxes.set(taxes);
        this.loaded.set(1);
        this.selection.update((s) => withTaxes(s, taxes));
        void this.getCards();
      },
    });
  }

  async getCards(): Promise<void> {
    await this.runner.run(() => this.paymentService.getCards(), {
      onSuccess: (data) => this.savedCards.set(readCards(data)),
    });
  }

  showPanel(panel: Panel): void {
    this.viewPanel.set(panel);
  }

  viewBoxPayments(list: ListName): void {
    this.selection.update((s) => toggleExpanded(s, list));
  }

  /** A tap on a bill's box. */
  updateBillsToPayV2(list: ListName, index: number): void {
    const ref: BillRef = { list, index };
    const outcome = toggleBill(this.selection(), ref);
    this.selection.set(outcome.selection);
    if (outcome.refusal) {
      void this.helperService.warn(refusalText(outcome.refusal, this.paymentsMainPageLabels()));
    }
  }

  /** The choose-all box of a list, once it was ticked or unticked. */
  updateBillsGeneralToPay(box: ListBox, checked: boolean): void {
    if (box.checked === checked) return;
    this.selection.update((s) => chooseAll(s, box.name, checked));
  }

  boxChanged(box: ListBox, event: Event): void {
    this.updateBillsGeneralToPay(box, (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }

  async choosePaymentCardMultiple(): Promise<void> {
    await this.footerTap.run(() => {
      const p = this.paymentsMainPageLabels().popUpInfo;
      this.batchPaymentChosen = this.batchPayment();
      return this.openSheet(p.choosePaymentType, [
        { text: p.newCard, handler: () => void this.checkSaveCardPayment() },
        { text: p.existingCard, handler: () => void this.displaySavedCards() },
      ]);
    });
  }

  async checkSaveCardPayment(): Promise<void> {
    const p = this.paymentsMainPageLabels().popUpInfo;
    await this.openSheet(p.wishToHavePreexistingCard, [
      { text: p.yes, handler: () => void this.makePayment(true) },
      { text: p.no, handler: () => void this.makePayment(false) },
    ]);
  }

  /** Pays with a new card on the bank's page; `save` has the bank keep the card. */
  async makePayment(save: boolean): Promise<void> {
    await this.paying.run(() => this.requestPayment(save));
  }

  private async requestPayment(save: boolean): Promise<void> {
    const batch = this.batchPaymentChosen;
    if (!batch) return;
    const l = this.paymentsMainPageLabels();
    // The overlay closes as soon as the reply is in; the page answers each outcome after it.
    const result = await this.runner.run(() => this.paymentService.requestPayment(batch, save), {
      silent: true,
      onSuccess: (data) => bankLink(data),
      onUnknown: () => undefined,
    });
    const link = result.ok ? result.value : undefined;
    // The request only asks for the bank's page: any JSON reply without a link is the other reply below.
    const readable = isJsonReply(result.reply);
    if (!link && !readable && result.unknown) {
      await this.reloadAfterUnknown();
      await this.sayMayHavePaid();
      return;
    }
    if (link) {
      await this.bankPage.openBankPage(link, { successUrl: this.successUrl, failUrl: this.failUrl }, {
        onSuccess: (visit) => this.afterBank(visit, () => this.helperService.success(l.successPaymentLabel)),
        onFailure: (visit) => this.afterBank(visit, () => this.helperService.warn(l.paymentAlertMsg, { support: true })),
        // The bank may have taken the money before the resident closed its page: show what the back end now holds.
        onClosedByResident: () => void this.getTaxesList(),
      });
      return;
    }
    await this.helperService.warn(l.paymentAlertMsg, { support: true });
    // Any reply, even one without an envelope, reloads; one that cannot be read says nothing of the
    // back end's state, so the page stays as it was.
    if (readable) await this.getTaxesList();
  }

  private async afterBank(visit: BankVisit, say: () => Promise<void>): Promise<void> {
    void this.getTaxesList();
    try {
      await say();
    } finally {
      visit.close();
    }
  }

  async displaySavedCards(): Promise<void> {
    await this.openSheet(
      this.paymentsMainPageLabels().popUpInfo.existingCardHeader,
      this.savedCards().map((card) => ({
        text: `${card.card_type ?? ''} - **** **** **** ${card.mcard ?? ''} - ${card.card_exp ?? ''}`,
        handler: () => void this.processPaymentsRecurente(card.id),
      })),
    );
  }

  async processPaymentsRecurente(cardId: BillId): Promise<void> {
    const batch = this.batchPaymentChosen;
    if (!batch) return;
    await this.paying.run(async () => {
      const result = await this.runner.run(() => this.paymentService.processPaymentsRecurente(batch, cardId), {
        onSuccess: async () => {
          void this.getTaxesList();
          void this.getCards();
          await this.helperService.success(this.paymentsMainPageLabels().successPaymentLabel);
        },
        onUnknown: () => this.reloadAfterUnknown(),
      });
      if (result.unknown) await this.sayMayHavePaid();
    });
  }

  /**
   * A payment whose outcome is unknown may have been taken: the page shows what the back end now
   * holds, with nothing chosen, so that the same bills are not paid again without a look first.
   */
  private async reloadAfterUnknown(): Promise<void> {
    this.batchPaymentChosen = null;
    await this.getTaxesList();
  }

  private sayMayHavePaid(): Promise<void> {
    return this.helperService.warn(this.paymentsMainPageLabels().paymentUnknownOutcomeMsg, { support: true });
  }

  async removeCard(card: CardRecord): Promise<void> {
    await this.deleteTap.run(() => this.confirmRemoval(card));
  }

  private async confirmRemoval(card: CardRecord): Promise<void> {
    const p = this.paymentsMainPageLabels().popUpInfo;
    const confirmed = await this.questions.confirm({
      header: true,
      subHeader: p.confirmRemoveCard + (card.mcard ?? ''),
      ok: CONFIRM_REMOVE_CARD_BUTTON,
      okClass: 'text-left',
      okFirst: true,
      cancel: p.anulati,
    });
    if (confirmed) void this.confirmRemoveCard(card);
  }

  private async confirmRemoveCard(card: CardRecord): Promise<void> {
    await this.removing.run(() => this.runner.run(() => this.paymentService.removeCard(card.id), {
      onSuccess: async () => {
        void this.getCards();
        await this.helperService.success(this.paymentsMainPageLabels().popUpInfo.confirmRemoveCardMessage);
      },
    }));
  }

  /** An action sheet with the given buttons and the cancel button last. */
  private openSheet(header: string, buttons: { text: string; handler: () => void }[]): Promise<void> {
    return this.questions.actionSheet(header, buttons, this.paymentsMainPageLabels().popUpInfo.cancel);
  }

  allPaid(taxes: TaxesReply): boolean {
    return amountBani(taxes.total) === 0;
  }

  positive(value: unknown): boolean {
    return amountBani(value) > 0;
  }

  hasText(value: unknown): boolean {
    return typeof value === 'string' ? value.trim() !== '' : typeof value === 'number';
  }
}
