import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../core/config/app-config';
import { BackendClient } from '../core/http/backend-client';
import type { PaymentBatch } from './payments-main/bill-selection';
import { BillId } from './payment-records';

/**
 * The payments page's back-end operations. Each resolves with the reply body, or with a failed
 * request's body; none rejects, and the page judges the envelope.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly client = inject(BackendClient);
  private readonly paths = { ...AppConfig.interop.api.payments };

  /** The taxes reply: both bill lists, their payment-order data and the history. */
  getTaxes(): Promise<unknown> {
    return this.client.get(this.paths.getTax);
  }

  getCards(): Promise<unknown> {
    return this.client.get(this.paths.getCards);
  }

  /** The back end removes a saved card on a GET. */
  removeCard(cardId: BillId): Promise<unknown> {
    return this.client.get(this.paths.removeCard, { id: cardId });
  }

  /** Asks for the bank page of a payment with a new card; `saveCard` has the bank keep the card. */
  requestPayment(batch: PaymentBatch, saveCard = false): Promise<unknown> {
    return this.client.post(this.paths.requestPayment, batch, { query: { saveCard: saveCard ? 'true' : 'false' } });
  }

  processPaymentsRecurente(batch: PaymentBatch, cardId: BillId): Promise<unknown> {
    return this.client.post(this.paths.processPaymentsRecurente, batch, { id: cardId });
  }
}
