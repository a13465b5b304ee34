import { Injectable, inject } from '@angular/core';
import { HelperService } from '../core/alerts/helper.service';
import { Questions } from '../core/alerts/overlays';
import { HomeService } from './dashboard/home.service';
import { refusalText } from '../core/http/reply';
import { RequestRunner } from '../core/http/request-runner.service';
import { SendGuard } from '../core/http/send-guard';
import { catalogueSection } from '../core/texts/catalogue-section';
import { CARD_ALERT } from '../payments/payments-texts';
import { BankPageReactions, BankPageService, ResultPages, bankLink, hasLink } from '../payments/bank-page/bank-page.service';

export interface CardConfirmation {
  pages: ResultPages;
  /** The opening page's reactions to the bank's result pages. */
  reactions: BankPageReactions;
  /** Reloads the resident's record without a success alert. */
  reload: () => unknown;
}

/** Confirmation of a validated account with a valid card, on the bank's page. */
@Injectable({ providedIn: 'root' })
export class CardConfirmationService {
  private readonly homeService = inject(HomeService);
  private readonly questions = inject(Questions);
  private readonly runner = inject(RequestRunner);
  private readonly helperService = inject(HelperService);
  private readonly bank = inject(BankPageService);

  private readonly asking = new SendGuard();
  private readonly texts = catalogueSection('paymentsMainPage', { paymentUnknownOutcomeMsg: '' });

  /** Asks first; "Confirmă" fetches the card link and opens the bank's page. */
  async checkCardAlert(confirmation: CardConfirmation): Promise<void> {
    const confirmed = await this.questions.confirm({
      subHeader: CARD_ALERT.subHeader,
      message: CARD_ALERT.message,
      ok: CARD_ALERT.confirmText,
      cancel: CARD_ALERT.closeText,
    });
    if (confirmed) await this.confirm(confirmation);
  }

  /** One link request at a time: a second tap while one is out does nothing. */
  async confirm(confirmation: CardConfirmation): Promise<void> {
    await this.asking.run(() => this.askForLink(confirmation));
  }

  private async askForLink({ pages, reactions, reload }: CardConfirmation): Promise<void> {
    const result = await this.runner.run(() => this.homeService.confirmAccountWithCardLinkPayment(), {
      silent: true,
      readable: hasLink,
      onSuccess: (data) => bankLink(data),
      // The confirmation may have been started: the record, reloaded first, shows where the account stands.
      onUnknown: async () => {
        await reload();
        return undefined;
      },
    });
    const link = result.ok ? result.value : undefined;
    if (link) {
      await this.bank.openBankPage(link, pages, reactions);
      return;
    }
    const l = this.helperService.labels;
    if (result.unknown) {
      await this.helperService.warn(this.texts().paymentUnknownOutcomeMsg, { support: true });
      return;
    }
    if (result.verdict.outcome === 'refusal') {
      await this.helperService.warn(refusalText(result.verdict.messages, l.generalErrMsg));
      reload();
    } else {
      reload();
      await this.helperService.generalError();
    }
  }
}
