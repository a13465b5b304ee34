/*
 * Exercises the confirmation of an account by card from the question to the bank page, including
 * the replies that stop it on the way. The home call, the overlays, the browser and the external
 * opener are fakes, while the service's own helpers run as they are. Reactions and reloads are
 * written to one shared event list, so the tests can compare not only what happened but in which
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { Alerts, LoadingOverlays } from '../core/alerts/overlays';
import { HomeService } from './dashboard/home.service';
import { EXTERNAL_OPENER } from '../core/platform/external-opener';
import { IN_APP_BROWSER } from '../core/platform/in-app-browser';
import { catalogueText, provideRomanianCatalogue } from '../../testing/catalogue';
import { deferred } from '../../testing/device-fakes';
import { FakeInAppBrowser } from '../../testing/in-app-browser-fake';
import { FakeOverlayController } from '../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../testing/platform-fakes';
import { bankLink } from '../payments/bank-page/bank-page.service';
import { CardConfirmationService } from './card-confirmation.service';

const pages = { successUrl: 'https://api.example.ro/success-bt-payment', failUrl: 'https://api.example.ro/fail-bt-payment' };
/**
 * Both texts are read from the catalogue, so a change of wording there needs no edit here.
 */
const GENERAL = catalogueText('alert.generalErrMsg');
const MAY_HAVE_PAID = catalogueText('paymentsMainPage.paymentUnknownOutcomeMsg');

/**
 * Takes a function, not a promise, so the reply is made only when the service asks for it; a
 * rejected one then has a caller waiting to handle it.
 */
function setup(reply: () => Promise<unknown>) {
  const alerts = new FakeOverlayController();
  const loading = new FakeOverlayController();
  const browser = new FakeInAppBrowser();
  const home = { confirmAccountWithCardLinkPayment: vi.fn(reply) };
  TestBed.configureTestingModule({
    providers: [
      provideRomanianCatalogue(),
      { provide: Alerts, useValue: alerts },
      { provide: LoadingOverlays, useValue: loading },
      { provide: HomeService, useValue: home },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
    ],
  });
  const service = TestBed.inject(CardConfirmationService);
  const events: string[] = [];
  const confirmation = {
    pages,
    reactions: { onSuccess: () => events.push('success'), onFailure: () => events.push('failure') },
    reload: () => events.push('reload'),
  };
  return { service, alerts, loading, browser, home, events, confirmation };
}

/**
 * Reduces the latest alert to what the rows compare; support tells whether it offers the "Suport
 * IT" button.
 */
function shown(alerts: FakeOverlayController) {
  const a = alerts.last!.options;
  return { header: a.header, message: a.message, support: a.buttons.some((b: any) => b.text === 'Suport IT') };
}

describe('account confirmation by card', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('asks first, without a header; "Închideți" only closes', async () => {
    const { service, alerts, home, confirmation } = setup(async () => ({ errors: 0, data: { link: 'https://bank.example/x' } }));
    await service.checkCardAlert(confirmation);
    const options = alerts.last!.options;
    expect(options.header).toBeUndefined();
    expect(options.subHeader).toBe('Atenție');
    expect(options.message).toBe(
      'Contul Dumneavoastră a fost aprobat de un operator al Primăriei Vardel, dar contul mai necesită o confirmare cu un card valid.',
    );
    expect(options.buttons.map((b: any) => b.text)).toEqual(['Închideți', 'Confirmă']);
    // Closing needs no handler of its own: without a confirmed answer checkCardAlert ends, and no
    // link is requested.
    expect(options.buttons[0].handler).toBeUndefined();
    expect(home.confirmAccountWithCardLinkPayment).not.toHaveBeenCalled();
  });

  it('"Confirmă": overlay, the link opened on the bank page with the caller\'s pages and reactions', async () => {
    const { service, alerts, loading, browser, events, confirmation } = setup(async () => ({
      errors: 0,
      data: { link: 'https://bank.example/verify?t=1' },
    }));
    alerts.closedByHand();
    // Not awaited: the call stays pending until the question is answered, and the answer comes
    // from the handler invoked below.
    void service.checkCardAlert(confirmation);
    // The alert is created asynchronously, so its buttons can be used only once it is presented.
    await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
    alerts.last!.options.buttons[1].handler();
    await vi.waitFor(() => expect(browser.last).toBeDefined());
    expect(loading.created[0].options.message).toBe('Vă rugăm așteptați...');
    // The overlay was shown and is gone again by the time the bank page is open.
    expect(loading.open).toHaveLength(0);
    expect(browser.last!.url).toBe('https://bank.example/verify?t=1');
    // Visits both result addresses, the failure one first, so the events show that each leads to
    // its own reaction and that neither causes a reload.
    browser.last!.load(pages.failUrl, pages.successUrl);
    expect(events).toEqual(['failure', 'success']);
    // The question stays the only alert: a link that opens adds no message.
    expect(alerts.created).toHaveLength(1);
  });

  // A row holds the test's name, the reply, the alert expected and the order of events.
  type Row = [string, () => Promise<unknown>, { header: string; message: string; support: boolean }, string[]];
  // A refusal is shown before the record is reloaded; the other rows reload first. The javascript:
  // link gets the general text and not the unknown-outcome one: the reply counts as readable, but
  // bankLink yields no address, so confirm ends in its last branch.
  const rows: Row[] = [
    ['a refusal: its last text, then the reload', async () => ({ errors: { message: ['Unu', 'Doi'] } }), { header: 'Atenție', message: 'Doi', support: false }, ['alert', 'reload']],
    ['a link that is not a web address', async () => ({ errors: 0, data: { link: 'javascript:alert(1)' } }), { header: 'Atenție', message: GENERAL, support: true }, ['reload', 'alert']],
    ['a non-JSON failure page', async () => '<html>502</html>', { header: 'Atenție', message: GENERAL, support: true }, ['reload', 'alert']],
    // unknown outcomes: the confirmation may have started, so the alert says so once the record is reloaded
    ['errors 0 without a link', async () => ({ errors: 0, data: {} }), { header: 'Atenție', message: MAY_HAVE_PAID, support: true }, ['reload', 'alert']],
    ['errors 0 without data', async () => ({ errors: 0 }), { header: 'Atenție', message: MAY_HAVE_PAID, support: true }, ['reload', 'alert']],
    ['no errors field', async () => ({ data: { link: 'https://bank.example/x' } }), { header: 'Atenție', message: MAY_HAVE_PAID, support: true }, ['reload', 'alert']],
    ['the time limit ran out', async () => new ProgressEvent('timeout'), { header: 'Atenție', message: MAY_HAVE_PAID, support: true }, ['reload', 'alert']],
    ['a dropped connection', async () => new ProgressEvent('error'), { header: 'Atenție', message: MAY_HAVE_PAID, support: true }, ['reload', 'alert']],
    ['a body that could not be parsed', async () => ({ error: new SyntaxError('x'), text: '{"err' }), { header: 'Atenție', message: MAY_HAVE_PAID, support: true }, ['reload', 'alert']],
    ['a rejected call', () => Promise.reject(new Error('boom')), { header: 'Atenție', message: GENERAL, support: true }, ['reload', 'alert']],
  ];

  it.each(rows)('%s', async (_name, reply, expected, order) => {
    const { service, alerts, loading, browser, events, confirmation } = setup(reply);
    // Logs the alert in the same list as the reload, which makes their order comparable. The
    // overlay is added to created by hand because this replaces the fake's own create.
    alerts.create.mockImplementation(async (options: any) => {
      events.push('alert');
      const { FakeOverlay } = await import('../../testing/ionic-fakes');
      const overlay = new FakeOverlay(options);
      alerts.created.push(overlay);
      return overlay;
    });
    await service.confirm(confirmation);
    // None of these replies may open a bank page.
    expect(browser.windows).toHaveLength(0);
    expect(shown(alerts)).toEqual(expected);
    expect(events).toEqual(order);
    expect(loading.open).toHaveLength(0);
  });

  it('a bank page that cannot open: the general error with "Suport IT", no overlay left', async () => {
    const { service, alerts, loading, browser, events, confirmation } = setup(async () => ({
      errors: 0,
      data: { link: 'https://bank.example/x' },
    }));
    browser.fail = true;
    await service.confirm(confirmation);
    expect(shown(alerts)).toEqual({ header: 'Atenție', message: GENERAL, support: true });
    expect(loading.open).toHaveLength(0);
    // Once there is a link, askForLink returns straight after openBankPage, so a page that fails
    // to open causes no reload.
    expect(events).toEqual([]);
  });

  it('a second "Confirmă" while the link is on its way sends nothing more', async () => {
    const reply = deferred<unknown>();
    const { service, home, browser, confirmation } = setup(() => reply.promise);
    const first = service.confirm(confirmation);
    // Can be awaited while the reply is still pending only because the guard turns it away; a
    // second request would wait on the same unresolved promise and hang the test.
    await service.confirm(confirmation);
    reply.resolve({ errors: 0, data: { link: 'https://bank.example/x' } });
    await first;
    expect(home.confirmAccountWithCardLinkPayment).toHaveBeenCalledTimes(1);
    expect(browser.windows).toHaveLength(1);
  });

  // bankLink reads the link field of the reply's data and trims it. A bare string gives undefined
  // even when it is a valid address, and so does a relative path.
  it.each([
    [{ link: 'https://bank.example/a' }, 'https://bank.example/a'],
    [{ link: ' http://127.0.0.1:4324/bank ' }, 'http://127.0.0.1:4324/bank'],
    [{ link: '' }, undefined],
    [{ link: 42 }, undefined],
    [{ link: '/relative' }, undefined],
    ['https://bank.example/a', undefined],
    [null, undefined],
  ])('bankLink(%j) is %s', (data, expected) => {
    expect(bankLink(data)).toBe(expected);
  });
});
