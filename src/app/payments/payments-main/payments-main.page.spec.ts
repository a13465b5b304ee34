/*
 * Runs the payments page as a rendered component with the Romanian catalogue, while fakes stand
 * for the payment service, the overlays, the request gate and, in all but one case, the bank page.
 * A case enters the page, taps bills and sheet buttons, lets the pending promises finish, and then
 * reads the DOM, the recorded overlays and the service calls. Replies are set on the fake service
 * before the step that asks for them. The groups follow a payment from loading and choosing,
 * through new and saved cards, to outcomes that stay unknown.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { catalogueText, provideRomanianCatalogue } from '../../../testing/catalogue';
import { FakeInAppBrowser } from '../../../testing/in-app-browser-fake';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { FakeRequestGate } from '../../../testing/request-gate-fake';
import { ActionSheets, Alerts, LoadingOverlays } from '../../core/alerts/overlays';
import { ProtectRequests } from '../../core/auth/protect-requests.service';
import { AppConfig } from '../../core/config/app-config';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser';
import { BankPageReactions, BankPageService } from '../bank-page/bank-page.service';
import { PaymentService } from '../payment.service';
import { PaymentsMainPage } from './payments-main.page';
import { PageHeaderComponent } from '../../core/widgets/page-header/page-header.component';

const GENERAL =
  'Am intampinat o eroare în procesarea cererii dvs. Vă rugăm să reîncercați. Dacă problema persistă, vă rugăm să accesați butonul suport pentru a transmite o sesizare.';
const PAYMENT_FAILED = 'Ne pare rău, dar am întampinat o problemă în procesarea plății dvs. Vă rugăm să reîncercați.';
const PAID = 'Plata a fost confirmată cu succes. Înregistrarea plății poate dura până la 3 zile.';
/**
 * Read from the catalogue, with its wording pinned by one case further down, so the other cases
 * check only that this text is the one shown.
 */
const MAY_HAVE_PAID = catalogueText('paymentsMainPage.paymentUnknownOutcomeMsg');

/**
 * A function, so each load gets its own objects and one case cannot alter another's data. The
 * total is the sum of the three bills, 100 + 90.5 + 45.00 = 235.5, the last one sent as text. Bill
 * 1 outranks bill 2 (priority 2 against 1), so tapping bill 2 first is refused.
 */
const taxesData = () => ({
  total: 235.5,
  total_bills: 3,
  items: {
    dgitl: [
      { bill_id: 1, type: 1, priority: 2, description: 'Amendă', nr_auto: '', bill_debit: 100, bill_label: '2026', bill_sold: 100, bill_ramasita: 0, bill_accesorii: 0, bill_bonificatie: 0 },
      { bill_id: 2, type: 1, priority: 1, description: 'Impozit', nr_auto: 'B 1 ABC', bill_debit: 90.5, bill_label: '2026', bill_sold: 80, bill_ramasita: 10.5, bill_accesorii: 2, bill_bonificatie: 1.5 },
    ],
    dmu: [{ bill_id: 3, type: 2, priority: 0, description: 'Abonament', nr_auto: '', parking: null, bill_debit: '45.00' }],
  },
  priorities: {},
  istoric: [{ date: '01.02.2026', total: 10, method: 'Card online', accesorii: [{ index: 1, name: 'Taxa', total: 10 }] }],
});
const cards = [
  { id: 301, card_type: 'VISA', mcard: '4242', card_exp: '12/28' },
  { id: 302, card_type: 'MASTERCARD', mcard: '5454', card_exp: '03/27' },
];

/**
 * `taxes` and `cardReplies` are queues: a call takes one reply, and once the queue is empty the
 * default answer returns. The queue's length is tested, not the reply, so `[undefined]` really
 * answers undefined, as a dropped connection does. The other three replies are fields read at call
 * time and repeat until a case replaces them.
 */
class FakePaymentService {
  taxes: unknown[] = [];
  cardReplies: unknown[] = [];
  payment: unknown = { errors: 0, data: { link: 'https://bank.example/pay?x=1' } };
  recurring: unknown = { errors: 0, data: [] };
  removal: unknown = { errors: 0, data: [] };
  getTaxes = vi.fn(async () => (this.taxes.length ? this.taxes.shift() : { errors: 0, data: taxesData() }));
  getCards = vi.fn(async () => (this.cardReplies.length ? this.cardReplies.shift() : { errors: 0, data: cards }));
  requestPayment = vi.fn(async (_batch: unknown, _save?: boolean) => this.payment);
  processPaymentsRecurente = vi.fn(async (_batch: unknown, _id: unknown) => this.recurring);
  removeCard = vi.fn(async (_id: unknown) => this.removal);
}

/**
 * Opens nothing and keeps what the page handed over; a case plays the bank by calling the stored
 * reactions itself. `last` is undefined until a visit is recorded, so reading a field of it fails
 * a case in which no bank page was opened.
 */
class FakeBankPage {
  readonly visits: { link: string; pages: unknown; reactions: BankPageReactions; close: ReturnType<typeof vi.fn<() => void>> }[] = [];
  openBankPage = vi.fn((link: string, pages: unknown, reactions: BankPageReactions) => {
    this.visits.push({ link, pages, reactions, close: vi.fn<() => void>() });
  });
  get last() {
    return this.visits[this.visits.length - 1]!;
  }
}

/** `browser`: the real bank page service over this browser instead of the fake one. */
function setup(browser?: FakeInAppBrowser) {
  const service = new FakePaymentService();
  const bank = new FakeBankPage();
  // Alerts, sheets and loading overlays get a fake each, so `last` and `created` of one kind are
  // not disturbed by another.
  const alerts = new FakeOverlayController();
  const sheets = new FakeOverlayController();
  const loading = new FakeOverlayController();
  const gate = new FakeRequestGate();
  TestBed.configureTestingModule({
    declarations: [PaymentsMainPage, PageHeaderComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideRomanianCatalogue(),
      { provide: PaymentService, useValue: service },
      browser ? { provide: IN_APP_BROWSER, useValue: browser } : { provide: BankPageService, useValue: bank },
      { provide: Alerts, useValue: alerts },
      { provide: ActionSheets, useValue: sheets },
      { provide: LoadingOverlays, useValue: loading },
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
      { provide: ProtectRequests, useValue: gate },
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  // Change detection has not run yet, so a case can still queue the replies of the first load
  // before it starts the page.
  const fixture = TestBed.createComponent(PaymentsMainPage);
  return { fixture, root: fixture.nativeElement as HTMLElement, page: fixture.componentInstance, service, bank, alerts, sheets, loading, gate };
}

type Setup = ReturnType<typeof setup>;

/**
 * Each zero timer lets the promises queued so far run, and eight rounds cover chains in which one
 * reply starts the next request. Only then is the view refreshed, so the DOM shows the final
 * state.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  await fixture.whenStable();
}

/**
 * Enters with whatever the fake answers by default; a case that needs another first reply calls
 * `setup` and starts the page itself.
 */
async function entered(browser?: FakeInAppBrowser): Promise<Setup> {
  const s = setup(browser);
  s.fixture.detectChanges();
  await settle(s.fixture);
  return s;
}

/**
 * Folds the template's line breaks and indentation into single spaces, so texts compare as a
 * reader sees them; a missing element gives undefined.
 */
const text = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim();
const all = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll(selector)).map((e) => text(e));
/** Each row as its cells' texts joined by one space. */
const rows = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((e) => Array.from(e.children).map(text).join(' '));

/**
 * Takes the newest alert and fails when there is none. Buttons are reduced to their texts, so
 * expectations say nothing of handlers.
 */
function lastAlert(alerts: FakeOverlayController) {
  const o = alerts.last!.options;
  return { header: o.header, message: o.message, subHeader: o.subHeader, buttons: o.buttons.map((b: any) => b.text) };
}

/** Taps the footer, then the buttons of the sheets that follow, by their texts. */
async function pay(s: Setup, ...choices: string[]) {
  // With no choices given, only this tap happens and the first sheet stays open.
  (s.root.querySelector('.pay-footer') as HTMLElement).click();
  for (const choice of choices) {
    // The next sheet is created asynchronously after a tap, so without this wait `last` could
    // still be the sheet before, or none.
    await settle(s.fixture);
    const button = s.sheets.last!.options.buttons.find((b: any) => b.text === choice);
    // Fails with the texts that were offered, which tells a wrong label from a sheet that did not
    // open.
    if (!button) throw new Error(`no button ${choice}: ${s.sheets.last!.options.buttons.map((b: any) => b.text)}`);
    button.handler?.();
  }
  await settle(s.fixture);
}

/**
 * Bills are found by id and tapped in the order given, with one wait at the end. An id that is not
 * on the page fails at the click.
 */
async function tapBills(s: Setup, ...ids: number[]) {
  for (const id of ids) (s.root.querySelector(`.bill[data-bill="${id}"]`) as HTMLElement).click();
  await settle(s.fixture);
}

describe('PaymentsMainPage: entering', () => {
  it('loads the taxes after the check, then the cards, and shows the summary and both lists', async () => {
    const { root, service, gate, loading } = await entered();
    expect(gate.checkSessionOnEnter.mock.calls[0]![1]).toBe(500);
    expect(service.getTaxes).toHaveBeenCalledTimes(1);
    expect(service.getCards).toHaveBeenCalledTimes(1);
    // Nothing may be left open here, otherwise the loading overlay would still cover the loaded
    // page.
    expect(loading.open).toHaveLength(0);
    expect(text(root.querySelector('ion-title'))).toBe('Plăți - Obligații de plată');
    expect(text(root.querySelector('.summary-total'))).toBe('Total de plată : 235.50 RON');
    expect(text(root.querySelector('.summary-cards'))).toBe('Numar carduri salvate: 2');
    expect(all(root, '.list-title')).toEqual(['Taxe și Impozite', 'Parcări']);
    // Bill 2 has a car number, arrears and a bonus, so all the optional lines appear.
    expect(rows(root, '.bill[data-bill="2"] .bill-line')).toEqual([
      'Număr auto B 1 ABC',
      'Total 2026 an curent 80.00 lei',
      'Ramașiță 10.50 lei',
      'Majorări 2.00 lei',
      'Bonificații 1.50 lei',
      'Total de plată 90.50 lei',
    ]);
    // The empty car number and the zero arrears and bonus drop their lines, while a zero increase
    // still shows as 0.00. Bill 3 carries none of these fields and shows its total alone.
    expect(rows(root, '.bill[data-bill="1"] .bill-line')).toEqual(['Total 2026 an curent 100.00 lei', 'Majorări 0.00 lei', 'Total de plată 100.00 lei']);
    expect(rows(root, '.bill[data-bill="3"] .bill-line')).toEqual(['Total de plată 45.00 lei']);
    expect(root.querySelector('.all-paid')).toBeNull();
    expect(root.querySelector('.pay-footer')).toBeNull();
  });

  // A refusal shows the last text of its message list, here 'Doi', and offers no support button. A
  // missing reply and unusable data give the general text with that button.
  it.each<[string, unknown, string, string[]]>([
    ['a dropped connection', undefined, GENERAL, ['Suport IT', 'Inchide']],
    ['a refusal', { errors: { message: ['Unu', 'Doi'] } }, 'Doi', ['Inchide']],
    ['a reply whose data is no object', { errors: 0, data: 'x' }, GENERAL, ['Suport IT', 'Inchide']],
  ])('a first load that fails (%s) shows only the header, with the alert', async (_name, reply, message, buttons) => {
    const s = setup();
    s.service.taxes = [reply];
    s.fixture.detectChanges();
    await settle(s.fixture);
    expect(lastAlert(s.alerts)).toMatchObject({ header: 'Atenție', message, buttons });
    expect(s.root.querySelector('.summary')).toBeNull();
    // The cards are asked for only once the taxes have loaded.
    expect(s.service.getCards).not.toHaveBeenCalled();
    expect(s.loading.open).toHaveLength(0);
  });

  it('all paid: 0.00 RON and the all-paid text, no list box', async () => {
    const s = setup();
    // Both lists are empty and the total is 0, which has to read as everything paid and not as a
    // failed load.
    s.service.taxes = [{ errors: 0, data: { total: 0, total_bills: 0, items: { dgitl: [], dmu: [] }, priorities: {}, istoric: [] } }];
    s.fixture.detectChanges();
    await settle(s.fixture);
    expect(text(s.root.querySelector('.summary-total'))).toBe('Total de plată : 0.00 RON');
    expect(text(s.root.querySelector('.all-paid'))).toBe('Felicitări, toate taxele sunt plătite la zi');
    expect(s.root.querySelectorAll('.list-box')).toHaveLength(0);
  });
});

describe('PaymentsMainPage: choosing bills', () => {
  it('a refused tap shows the rule text and clears the list; the footer follows the batch', async () => {
    const s = await entered();
    // Bill 1 has the higher priority and is not chosen, so this tap is refused and the text names
    // bill 2's description.
    await tapBills(s, 2);
    expect(lastAlert(s.alerts)).toEqual({
      header: 'Atenție',
      message: 'Nu se poate achita Impozit înainte de a selecta celelalte Taxe/Amenzi aferente contului dumneavoastră',
      subHeader: undefined,
      buttons: ['Inchide'],
    });
    expect(s.root.querySelector('.pay-footer')).toBeNull();
    // Bill 1 is accepted first and parking is not bound by the taxes' priorities: 100 + 45.00
    // gives 145.00, and the 3 comes from `total_bills`.
    await tapBills(s, 1, 3);
    expect(text(s.root.querySelector('.pay-footer'))).toBe('Plătește 2 din 3 taxe: 145.00 RON');
    // The name is read as a property of the element, not from an attribute.
    expect((s.root.querySelector('.bill[data-bill="1"] ion-icon') as any).name).toBe('checkbox-outline');
  });

  it('the footer hides on the history and cards panels and comes back with the same batch', async () => {
    const s = await entered();
    await tapBills(s, 3);
    // Panel 2 is the history, 3 the saved cards and 1 the bills. Switching changes only what is
    // shown; the chosen bill must still be in the batch on the way back.
    s.page.showPanel(2);
    await settle(s.fixture);
    expect(s.root.querySelector('.pay-footer')).toBeNull();
    expect(text(s.root.querySelector('ion-title'))).toBe('Istoric Plăți');
    expect(rows(s.root, '.history-entry tr')).toEqual(['Data plată 01.02.2026', 'Total achitat 10.00 RON', 'Metoda plată Card online']);
    expect(rows(s.root, '.entry-line')).toEqual(['#1 Taxa 10.00 RON']);
    s.page.showPanel(3);
    await settle(s.fixture);
    expect(rows(s.root, '.card-row')).toEqual(['VISA **** **** **** 4242', '12/28 Sterge', 'MASTERCARD **** **** **** 5454', '03/27 Sterge']);
    s.page.showPanel(1);
    await settle(s.fixture);
    expect(text(s.root.querySelector('.pay-footer'))).toBe('Plătește 1 din 3 taxe: 45.00 RON');
  });

  it('the choose-all box ticks the whole list', async () => {
    const s = await entered();
    // Calls the page's handler directly with the first box, the taxes list. Choose-all is not
    // judged by the order rules: 100 + 90.5 gives 190.50.
    s.page.updateBillsGeneralToPay(s.page.categories()[0]!, true);
    await settle(s.fixture);
    expect(text(s.root.querySelector('.pay-footer'))).toBe('Plătește 2 din 3 taxe: 190.50 RON');
    expect(s.page.batchPayment().bill_ids).toEqual([1, 2]);
  });
});

describe('PaymentsMainPage: paying with a new card', () => {
  // The addresses by which the bank page's end is recognised must reach the bank page service from
  // the configuration unchanged.
  const pages = { successUrl: AppConfig.app.paymentUrls.successUrl, failUrl: AppConfig.app.paymentUrls.errorUrl };

  it('asks how to pay and whether to keep the card, then opens the bank page with the batch', async () => {
    const s = await entered();
    await tapBills(s, 1, 3);
    (s.root.querySelector('.pay-footer') as HTMLElement).click();
    await settle(s.fixture);
    expect(s.sheets.last!.options.header).toBe('Selectati cum doriti sa face plata');
    expect(s.sheets.last!.options.buttons.map((b: any) => b.text)).toEqual(['Card nou', 'Plata cu un card inregistrat', 'Anulati']);
    // Button 0 is 'Card nou', and on the next sheet button 0 is 'Da', which becomes the `true`
    // passed along with the batch.
    s.sheets.last!.options.buttons[0].handler();
    await settle(s.fixture);
    expect(s.sheets.last!.options.header).toBe('Doriti salvarea cardului pentru viitoare plati');
    expect(s.sheets.last!.options.buttons.map((b: any) => b.text)).toEqual(['Da', 'Nu doresc salvarea cardului', 'Anulati']);
    s.sheets.last!.options.buttons[0].handler();
    await settle(s.fixture);
    // The batch holds whole bill records, so only the telling fields are matched; 100 + 45.00
    // makes the total 145.
    expect(s.service.requestPayment).toHaveBeenCalledWith(
      { bills: [expect.objectContaining({ bill_id: 1, bill_checked: true }), expect.objectContaining({ bill_id: 3 })], bill_ids: [1, 3], total: 145, records: 3 },
      true,
    );
    expect(s.bank.last.link).toBe('https://bank.example/pay?x=1');
    expect(s.bank.last.pages).toEqual(pages);
    expect(s.loading.open).toHaveLength(0);
  });

  it('the success page reloads the taxes, says so without the support button and closes the browser', async () => {
    const s = await entered();
    await tapBills(s, 1);
    await pay(s, 'Card nou', 'Nu doresc salvarea cardului');
    // Declining to keep the card must arrive as an explicit false.
    expect(s.service.requestPayment.mock.calls[0]![1]).toBe(false);
    // Plays the bank reaching its success page. Closing goes through the handle passed in here, so
    // the page itself has to call it.
    s.bank.last.reactions.onSuccess({ close: s.bank.last.close });
    await settle(s.fixture);
    // One load on entry and one after the payment; the second brings fresh lists with nothing
    // chosen, which is why the footer is gone below.
    expect(s.service.getTaxes).toHaveBeenCalledTimes(2);
    expect(lastAlert(s.alerts)).toMatchObject({ header: 'Success', message: PAID, buttons: ['Inchide'] });
    expect(s.bank.last.close).toHaveBeenCalledTimes(1);
    expect(s.root.querySelector('.pay-footer')).toBeNull();
  });

  it('the failure page reloads, shows the payment failure with "Suport IT" and closes the browser', async () => {
    const s = await entered();
    await tapBills(s, 1);
    await pay(s, 'Card nou', 'Da');
    s.bank.last.reactions.onFailure({ close: s.bank.last.close });
    await settle(s.fixture);
    // A failed payment reloads as well, so the bills shown afterwards come from a new reply.
    expect(s.service.getTaxes).toHaveBeenCalledTimes(2);
    expect(lastAlert(s.alerts)).toMatchObject({ header: 'Atenție', message: PAYMENT_FAILED, buttons: ['Suport IT', 'Inchide'] });
    expect(s.bank.last.close).toHaveBeenCalledTimes(1);
  });

  it('closing the bank page by its button reloads the taxes and empties the batch', async () => {
    const s = await entered();
    await tapBills(s, 1);
    await pay(s, 'Card nou', 'Da');
    // Counted beforehand because only the alerts added by closing matter: leaving the bank page
    // reloads quietly.
    const alertsBefore = s.alerts.created.length;
    s.bank.last.reactions.onClosedByResident!();
    await settle(s.fixture);
    expect(s.service.getTaxes).toHaveBeenCalledTimes(2);
    expect(s.alerts.created).toHaveLength(alertsBefore);
    expect(s.page.batchPayment().bills).toEqual([]);
    expect(s.page.categories().map((c) => c.checked)).toEqual([false, false]);
  });

  it('a reload that fails still leaves nothing chosen', async () => {
    const s = await entered();
    await tapBills(s, 1);
    await pay(s, 'Card nou', 'Da');
    // Set after entry, so it answers the reload that follows the payment and not the first load.
    s.service.taxes = [undefined];
    s.bank.last.reactions.onSuccess({ close: s.bank.last.close });
    await settle(s.fixture);
    // Emptying the batch must not depend on the reload succeeding. The three bills stay listed
    // from the earlier reply, but none of them is chosen.
    expect(s.page.batchPayment().bills).toEqual([]);
    expect(s.root.querySelectorAll('.bill')).toHaveLength(3);
  });

  // The number is the count of tax loads, entry included. JSON replies without a usable link lead
  // to a reload (2) and an empty batch; a page that is not JSON does not (1), and the batch stays.
  // The bank's own text, such as 'Refuzat', is not shown here: each case ends in the same payment
  // failure text.
  it.each<[string, unknown, number]>([
    ['a refusal with its own text', { errors: 1, message: 'x' }, 2],
    ['a refusal with a message list', { errors: { message: ['Refuzat'] } }, 2],
    ['success without a link', { errors: 0, data: {} }, 2],
    ['success with no data', { errors: 0, data: null }, 2],
    ['a link that is no web address', { errors: 0, data: { link: 'javascript:alert(1)' } }, 2],
    ['JSON without an envelope', {}, 2],
    ['JSON without errors', { data: { link: 'https://bank.example/pay' } }, 2],
    ['a non-JSON error page', '<html>500</html>', 1],
  ])('%s: the payment failure with "Suport IT", no bank page', async (_name, reply, taxesLoads) => {
    const s = await entered();
    await tapBills(s, 1);
    s.service.payment = reply;
    await pay(s, 'Card nou', 'Da');
    expect(s.bank.openBankPage).not.toHaveBeenCalled();
    expect(lastAlert(s.alerts)).toMatchObject({ header: 'Atenție', message: PAYMENT_FAILED, buttons: ['Suport IT', 'Inchide'] });
    expect(s.service.getTaxes).toHaveBeenCalledTimes(taxesLoads);
    expect(s.loading.open).toHaveLength(0);
    // the batch survives only when nothing was reloaded
    expect(s.page.batchPayment().bill_ids).toEqual(taxesLoads === 1 ? [1] : []);
  });

  it('a bank page that cannot open: the general error with "Suport IT", overlay gone, the batch kept', async () => {
    const browser = new FakeInAppBrowser();
    // The browser is handed to `entered`, so the real bank page service runs and meets the failure
    // itself.
    browser.fail = true;
    const s = await entered(browser);
    await tapBills(s, 1);
    await pay(s, 'Card nou', 'Da');
    expect(s.service.requestPayment).toHaveBeenCalledTimes(1);
    expect(lastAlert(s.alerts)).toMatchObject({ header: 'Atenție', message: catalogueText('alert.generalErrMsg'), buttons: ['Suport IT', 'Inchide'] });
    expect(s.loading.open).toHaveLength(0);
    // Nothing was reloaded, so the bill stays chosen and the footer can be tapped again.
    expect(s.page.batchPayment().bill_ids).toEqual([1]);
    expect(s.root.querySelector('.pay-footer')).not.toBeNull();
  });

  it('a double tap on the footer opens one sheet', async () => {
    const s = await entered();
    await tapBills(s, 1);
    const footer = s.root.querySelector('.pay-footer') as HTMLElement;
    // Both clicks come before any promise can run, so the second arrives while the first sheet is
    // still being created.
    footer.click();
    footer.click();
    await settle(s.fixture);
    expect(s.sheets.created).toHaveLength(1);
  });

  it('one payment at a time: taps while a payment request runs send nothing more', async () => {
    const s = await entered();
    await tapBills(s, 1);
    // Only opens the first sheet; the payment methods are then called directly, which allows them
    // to overlap.
    await pay(s);
    // All three start before the first reply arrives, and only the first may reach the service,
    // whichever kind of card the others use.
    await Promise.all([s.page.makePayment(true), s.page.makePayment(true), s.page.processPaymentsRecurente(301)]);
    expect(s.service.requestPayment).toHaveBeenCalledTimes(1);
    expect(s.service.processPaymentsRecurente).not.toHaveBeenCalled();
    // The earlier payment has finished, so a new one is accepted again, and of these two only one
    // is sent.
    await Promise.all([s.page.processPaymentsRecurente(301), s.page.processPaymentsRecurente(301)]);
    expect(s.service.processPaymentsRecurente).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentsMainPage: saved cards', () => {
  it('pays with a chosen card, reloads taxes and cards, and confirms', async () => {
    const s = await entered();
    await tapBills(s, 1);
    await pay(s, 'Plata cu un card inregistrat');
    expect(s.sheets.last!.options.header).toBe('Alegeti un card preinregistrat');
    expect(s.sheets.last!.options.buttons.map((b: any) => b.text)).toEqual([
      'VISA - **** **** **** 4242 - 12/28',
      'MASTERCARD - **** **** **** 5454 - 03/27',
      'Anulati',
    ]);
    // Sheet buttons follow the order of the cards, so button 1 stands for card 302.
    s.sheets.last!.options.buttons[1].handler();
    await settle(s.fixture);
    expect(s.service.processPaymentsRecurente).toHaveBeenCalledWith(expect.objectContaining({ bill_ids: [1], total: 100 }), 302);
    expect(s.service.getTaxes).toHaveBeenCalledTimes(2);
    // One load belongs to entry; the other two happen by the time the payment is confirmed.
    expect(s.service.getCards).toHaveBeenCalledTimes(3);
    expect(lastAlert(s.alerts)).toMatchObject({ header: 'Success', message: PAID, buttons: ['Inchide'] });
    expect(s.loading.open).toHaveLength(0);
  });

  it('with no saved cards the sheet holds only "Anulati"', async () => {
    const s = setup();
    // Only one empty reply is queued, and a second request would answer with the two default
    // cards, so the sheet has to use the list loaded on entry.
    s.service.cardReplies = [{ errors: 0, data: [] }];
    s.fixture.detectChanges();
    await settle(s.fixture);
    await tapBills(s, 1);
    await pay(s, 'Plata cu un card inregistrat');
    expect(s.sheets.last!.options.buttons.map((b: any) => b.text)).toEqual(['Anulati']);
  });

  // Unlike a new-card payment, a refusal here shows the service's own text. Neither reply reloads
  // the taxes, so the bill stays chosen.
  it.each<[string, unknown, string, string[]]>([
    ['a refusal', { errors: { message: ['Fonduri insuficiente'] } }, 'Fonduri insuficiente', ['Inchide']],
    ['an error page with its status', '<html>502</html>', GENERAL, ['Suport IT', 'Inchide']],
  ])('a saved-card payment that fails (%s) follows the reply rule and reloads nothing', async (_name, reply, message, buttons) => {
    const s = await entered();
    await tapBills(s, 1);
    s.service.recurring = reply;
    await pay(s, 'Plata cu un card inregistrat', 'VISA - **** **** **** 4242 - 12/28');
    expect(lastAlert(s.alerts)).toMatchObject({ header: 'Atenție', message, buttons });
    expect(s.service.getTaxes).toHaveBeenCalledTimes(1);
    expect(s.page.batchPayment().bill_ids).toEqual([1]);
  });

  it('the unknown-outcome text is in the catalogue', () => {
    // The one place where this wording is written out; the cases below compare with the catalogue
    // entry.
    expect(MAY_HAVE_PAID).toBe('Plata poate să fi fost efectuată. Verificați istoricul plăților înainte de a plăti din nou.');
  });

  it('removing a card asks first; "Confirm" removes it and reloads the cards', async () => {
    const s = await entered();
    s.alerts.closedByHand();
    s.page.showPanel(3);
    await settle(s.fixture);
    (s.root.querySelector('.card[data-card="301"] .card-delete') as HTMLElement).click();
    await settle(s.fixture);
    const confirm = s.alerts.last!.options;
    expect(confirm.header).toBe('Atenție');
    // The question names the card by its masked number, so the resident can tell which of the two
    // is meant.
    expect(confirm.subHeader).toBe('Sunteti sigur ca doriti sa stergeti cardul **** **** **** 4242');
    expect(confirm.buttons.map((b: any) => [b.text, b.cssClass])).toEqual([
      ['Confirm', 'text-left'],
      ['Anulati', undefined],
    ]);
    // Queued after entry, so it is the answer to the reload that follows the removal; the row
    // count and the summary below depend on it.
    s.service.cardReplies = [{ errors: 0, data: [cards[1]] }];
    confirm.buttons[0].handler();
    await settle(s.fixture);
    expect(s.service.removeCard).toHaveBeenCalledWith(301);
    expect(lastAlert(s.alerts)).toMatchObject({ header: 'Success', message: 'Ați șters cu succes cardul asociat contului dumneavoastră', buttons: ['Inchide'] });
    expect(s.root.querySelectorAll('.card')).toHaveLength(1);
    expect(text(s.root.querySelector('.summary-cards'))).toBe('Numar carduri salvate: 1');
  });

  it('a removal that is refused shows the text and keeps the list', async () => {
    const s = await entered();
    s.service.removal = { errors: { message: ['Cardul nu a fost găsit.'] } };
    s.alerts.closedByHand();
    // Not awaited, because the call asks for a confirmation that the case itself has to give
    // below.
    void s.page.removeCard(cards[0]!);
    // Waits until the question is on screen; before that there may be no button to press.
    await vi.waitFor(() => expect(s.alerts.last?.presented).toBe(true));
    s.alerts.last!.options.buttons[0].handler();
    await settle(s.fixture);
    expect(lastAlert(s.alerts)).toMatchObject({ message: 'Cardul nu a fost găsit.', buttons: ['Inchide'] });
    // Only the load on entry: a refused removal does not ask for the cards again.
    expect(s.service.getCards).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentsMainPage: a payment whose outcome is unknown', () => {
  // what the service resolves with when the limit ran out, the connection dropped, or the reply could not be read
  const unknownReplies: [string, unknown][] = [
    ['the time limit ran out', new ProgressEvent('timeout')],
    ['the connection dropped', new ProgressEvent('error')],
    ['a body that could not be parsed', { error: new SyntaxError('Unexpected end'), text: '{"errors":0,"da' }],
    ['nothing at all', undefined],
  ];
  // Each road sets the reply on the field its request reads and then walks its own sheets, so one
  // expectation can cover both kinds of payment.
  const roads: [string, (s: Setup, reply: unknown) => Promise<void>][] = [
    ['a saved card', async (s, reply) => {
      s.service.recurring = reply;
      await pay(s, 'Plata cu un card inregistrat', 'VISA - **** **** **** 4242 - 12/28');
    }],
    ['a new card', async (s, reply) => {
      s.service.payment = reply;
      await pay(s, 'Card nou', 'Nu doresc salvarea cardului');
    }],
  ];
  // Crosses two roads with four replies, giving eight cases; the two lines after it add saved-card
  // replies that are readable but do not say whether the payment went through.
  const rows = roads.flatMap(([road, send]) => unknownReplies.map(([what, reply]) => [`${road}, ${what}`, send, reply] as const));
  // A saved-card payment answered with JSON that says nothing may have been taken; a new-card
  // request so answered asked only for the bank's page, and follows the other-reply path above.
  rows.push(['a saved card, JSON without an envelope', roads[0][1], {}]);
  // A success status alone does not count as a confirmation when the `errors` field is missing.
  rows.push(['a saved card, a success that is no envelope of errors', roads[0][1], { status_code: 200 }]);

  it.each(rows)('%s: the taxes reloaded with nothing chosen, then "may have gone through"', async (_name, send, reply) => {
    const s = await entered();
    await tapBills(s, 1);
    // Shows that a batch existed beforehand, so its absence at the end is the work of the payment
    // path.
    expect(s.root.querySelector('.pay-footer')).not.toBeNull();
    await send(s, reply);
    expect(s.bank.openBankPage).not.toHaveBeenCalled();
    expect(s.service.getTaxes).toHaveBeenCalledTimes(2);
    expect(lastAlert(s.alerts)).toMatchObject({ header: 'Atenție', message: MAY_HAVE_PAID, buttons: ['Suport IT', 'Inchide'] });
    // Exactly one alert: the uncertain outcome must not be joined by a general or payment failure
    // text.
    expect(s.alerts.created).toHaveLength(1);
    expect(s.page.batchPayment().bill_ids).toEqual([]);
    // The batch set aside for the payment is dropped as well, not only the ticks on the page.
    expect(s.page.batchPaymentChosen).toBeNull();
    expect(s.root.querySelector('.pay-footer')).toBeNull();
    expect(s.loading.open).toHaveLength(0);
  });

  it('the alert comes once the reload has answered, so it describes what the page shows', async () => {
    const s = await entered();
    await tapBills(s, 1);
    const order: string[] = [];
    // Replaced after entry, so the first load is not recorded and 'taxes' stands for the reload
    // alone.
    s.service.getTaxes.mockImplementation(async () => {
      order.push('taxes');
      return { errors: 0, data: taxesData() };
    });
    // Fetched before the replacement below, which calls it so that the fake overlay still works;
    // fetched afterwards, it would be the replacement calling itself.
    const create = s.alerts.create.getMockImplementation()!;
    s.alerts.create.mockImplementation(async (options: any) => {
      order.push('alert');
      return create(options);
    });
    s.service.recurring = new ProgressEvent('timeout');
    await pay(s, 'Plata cu un card inregistrat', 'VISA - **** **** **** 4242 - 12/28');
    // The equality also rules out a second reload or a second alert.
    expect(order).toEqual(['taxes', 'alert']);
  });
});
