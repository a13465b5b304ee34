import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../core/config/app-config';
import { PaymentService } from './payment.service';
import { money, readCards, readTaxesReply } from './payment-records';

const base = AppConfig.interop.basePath;
const batch = { bills: [{ bill_id: 7, type: 1, bill_debit: 10.5, bill_checked: true }], bill_ids: [7], total: 10.5, records: 3 };

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(PaymentService), http: TestBed.inject(HttpTestingController) };
}

describe('PaymentService', () => {
  it.each<[string, (s: PaymentService) => Promise<unknown>, string, string, unknown]>([
    ['getTaxes', (s) => s.getTaxes(), 'GET', '/api/get-taxes-cetatean-v2', null],
    ['getCards', (s) => s.getCards(), 'GET', '/api/get-cards', null],
    ['removeCard', (s) => s.removeCard(42), 'GET', '/api/remove-card/42', null],
    ['removeCard keeps an odd id in its segment', (s) => s.removeCard('1/../x'), 'GET', '/api/remove-card/1%2F..%2Fx', null],
    ['requestPayment without a flag', (s) => s.requestPayment(batch), 'POST', '/api/mobile-payment-request-v2?saveCard=false', batch],
    ['requestPayment saving the card', (s) => s.requestPayment(batch, true), 'POST', '/api/mobile-payment-request-v2?saveCard=true', batch],
    ['processPaymentsRecurente', (s) => s.processPaymentsRecurente(batch, 9), 'POST', '/api/process-payments-recurente/9', batch],
  ])('%s', async (_name, call, method, path, body) => {
    const { service, http } = setup();
    const reply = call(service);
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    req.flush({ errors: 0, data: { link: 'x' } });
    await expect(reply).resolves.toEqual({ errors: 0, data: { link: 'x' } });
  });

  it('resolves with the body of a failed request', async () => {
    const { service, http } = setup();
    const reply = service.getTaxes();
    http.expectOne(`${base}/api/get-taxes-cetatean-v2`).flush('<html>502</html>', { status: 502, statusText: 'Bad Gateway' });
    await expect(reply).resolves.toBe('<html>502</html>');
  });
});

describe('the taxes reply and the card list', () => {
  it('reads a reply with missing parts as empty lists', () => {
    expect(readTaxesReply({ total: '12.5', total_bills: '3' })).toEqual({
      total: '12.5',
      total_bills: 3,
      items: { dgitl: [], dmu: [] },
      priorities: {},
      istoric: [],
    });
  });

  it('leaves out bills without an id and keeps every field of the others', () => {
    const bill = { bill_id: 'B1', type: 1, priority: 2, bill_debit: '1.10', nr_auto: '' };
    const reply = readTaxesReply({ items: { dgitl: [bill, { type: 1 }, null, 'x'], dmu: 'none' }, istoric: [{ date: 'd', accesorii: 'x' }, 3] });
    expect(reply.items).toEqual({ dgitl: [bill], dmu: [] });
    expect(reply.istoric).toEqual([{ date: 'd', total: undefined, method: undefined, accesorii: [] }]);
  });

  it.each([null, [], 'text', 3])('refuses a reply that is no object: %s', (data) => {
    expect(() => readTaxesReply(data)).toThrow();
  });

  it('reads the card list and refuses one that is not a list', () => {
    expect(readCards([{ id: 1, mcard: '1234' }, { mcard: '9' }, null])).toEqual([{ id: 1, mcard: '1234' }]);
    expect(() => readCards({ id: 1 })).toThrow();
  });

  it.each<[unknown, string]>([
    [10.5, '10.50'],
    ['7', '7.00'],
    [' 0.1 ', '0.10'],
    [0, '0.00'],
    [-2.5, '-2.50'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('shows the amount %s as %s', (value, shown) => {
    expect(money(value)).toBe(shown);
  });
});
