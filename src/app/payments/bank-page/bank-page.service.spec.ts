/*
 * Drives the bank page service with a fake in-app browser and checks which reaction follows which
 * event. The tests open a link, then make the fake window finish loads or close, and read the
 * order of reactions from a shared list. The remaining cases cover reactions that throw and a
 * browser that cannot be opened or shown, where the service must raise the general alert and
 * resolve with false.
 */
import { TestBed } from '@angular/core/testing';
import { Alerts } from '../../core/alerts/overlays';
import { EXTERNAL_OPENER } from '../../core/platform/external-opener';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser';
import { catalogueText, provideRomanianCatalogue } from '../../../testing/catalogue';
import { FakeInAppBrowser } from '../../../testing/in-app-browser-fake';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { FakeExternalOpener } from '../../../testing/platform-fakes';
import { BANK_BROWSER_OPTIONS, BankPageReactions, BankPageService, ResultPages } from './bank-page.service';

const pages: ResultPages = {
  successUrl: 'https://api.example.ro/success-bt-payment',
  failUrl: 'https://api.example.ro/fail-bt-payment',
};

function setup() {
  const browser = new FakeInAppBrowser();
  const alerts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      provideRomanianCatalogue(),
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: Alerts, useValue: alerts },
      { provide: EXTERNAL_OPENER, useValue: new FakeExternalOpener() },
    ],
  });
  const service = TestBed.inject(BankPageService);
  // The reactions write their names here, so one comparison covers which ran, how often and in
  // what order.
  const seen: string[] = [];
  const reactions: BankPageReactions = {
    onSuccess: () => seen.push('success'),
    onFailure: () => seen.push('failure'),
    onClosedByResident: () => seen.push('closed'),
  };
  return { browser, service, seen, reactions, alerts };
}

describe('openBankPage', () => {
  // Keeps the expected failure messages out of the test output and lets a test check that logging
  // took place.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('opens the link over the app with the bank options and shows it', () => {
    const { browser, service, reactions } = setup();
    service.openBankPage('https://bank.example/pay?id=7', pages, reactions);
    // Available without awaiting, because the service opens and shows the window before it returns
    // its promise.
    const window = browser.last!;
    expect(window.url).toBe('https://bank.example/pay?id=7');
    expect(window.target).toBe('_blank');
    expect(window.options).toEqual(BANK_BROWSER_OPTIONS);
    // Repeats some values literally, since comparing with the constant alone would still pass if
    // the constant changed.
    expect(window.options).toMatchObject({ clearcache: 'yes', clearsessioncache: 'yes', hidden: 'no', toolbarcolor: '#0b2950' });
    expect(window.shown).toBe(1);
  });

  // Addresses that differ from a result page by a query, a slash, a fragment or letter case must
  // cause no reaction. The last row shows that repeated loads are not merged: two failures and a
  // success give three reactions.
  it.each([
    ['the success page exactly', [pages.successUrl], ['success']],
    ['the failure page exactly', [pages.failUrl], ['failure']],
    ['the success page with a query string', [pages.successUrl + '?orderId=1'], []],
    ['the success page with a trailing slash', [pages.successUrl + '/'], []],
    ['the failure page with a fragment', [pages.failUrl + '#top'], []],
    ['another case', [pages.successUrl.toUpperCase()], []],
    ['a prefix of the success page', ['https://api.example.ro/success'], []],
    [
      'a redirect chain ending on the success page',
      ['https://bank.example/pay', 'https://bank.example/3ds', 'https://api.example.ro/redirect?to=success', pages.successUrl],
      ['success'],
    ],
    ['the failure page loaded twice, then the success page', [pages.failUrl, pages.failUrl, pages.successUrl], ['failure', 'failure', 'success']],
  ])('%s', (_name, loads, expected) => {
    const { browser, service, seen, reactions } = setup();
    service.openBankPage('https://bank.example/pay', pages, reactions);
    // Reports the addresses in order as finished loads of the same window.
    browser.last!.load(...loads);
    expect(seen).toEqual(expected);
  });

  it('a reaction that closes the browser is not reported as the resident closing it', () => {
    const { browser, service, seen } = setup();
    service.openBankPage('https://bank.example/pay', pages, {
      onSuccess: (visit) => {
        seen.push('success');
        // close() sets the closed-by-app flag before it closes the window, so the exit event that
        // follows is ignored.
        visit.close();
      },
      onFailure: () => seen.push('failure'),
      onClosedByResident: () => seen.push('closed'),
    });
    browser.last!.load(pages.successUrl);
    expect(browser.last!.closedBy).toBe('app');
    expect(seen).toEqual(['success']);
  });

  it('the close button reports only to a caller that asks for it', () => {
    const { browser, service, seen, reactions } = setup();
    service.openBankPage('https://bank.example/pay', pages, reactions);
    browser.last!.closeByResident();
    expect(seen).toEqual(['closed']);

    // Removes the optional reaction; the service must check that it exists before calling it.
    const { onClosedByResident: _ignored, ...homeReactions } = reactions;
    service.openBankPage('https://bank.example/pay', pages, homeReactions);
    expect(() => browser.last!.closeByResident()).not.toThrow();
    // Still the one entry from the first window: the second close added nothing.
    expect(seen).toEqual(['closed']);
  });

  it('a failing reaction is logged and later loads still react', async () => {
    const { browser, service, seen } = setup();
    service.openBankPage('https://bank.example/pay', pages, {
      onSuccess: () => seen.push('success'),
      onFailure: () => {
        seen.push('failure');
        // Thrown synchronously inside the load event; if it escaped, the success page loaded next
        // might not be handled.
        throw new Error('boom');
      },
    });
    browser.last!.load(pages.failUrl, pages.successUrl);
    expect(seen).toEqual(['failure', 'success']);
    expect(console.log).toHaveBeenCalled();
  });

  it('opened and shown: resolves true, no alert', async () => {
    const { service, reactions, alerts } = setup();
    await expect(service.openBankPage('https://bank.example/pay', pages, reactions)).resolves.toBe(true);
    expect(alerts.created).toHaveLength(0);
  });

  // The two rows fail at different steps: in the first there is no window to clean up, in the
  // second the window is already open when show() throws.
  it.each([
    ['no browser on the platform', (browser: FakeInAppBrowser) => (browser.fail = true)],
    [
      'a window that cannot be shown',
      (browser: FakeInAppBrowser) => {
        // Keeps the fake's own open under another name, since the replacement below would
        // otherwise call itself.
        const open = browser.open.bind(browser);
        browser.open = (...args) => {
          const window = open(...args);
          // The window opens normally and its events are already being watched when show() fails,
          // so the service has a visit to close.
          window.show = () => {
            throw new Error('no view');
          };
          return window;
        };
      },
    ],
  ])('%s: the general error with "Suport IT", nothing reacted', async (_name, breakIt) => {
    const { browser, service, seen, reactions, alerts } = setup();
    breakIt(browser);
    // Resolves instead of rejecting, so a caller can keep its state by testing the result.
    await expect(service.openBankPage('https://bank.example/pay', pages, reactions)).resolves.toBe(false);
    const alert = alerts.last!.options;
    expect(alert.header).toBe('Atenție');
    expect(alert.message).toBe(catalogueText('alert.generalErrMsg'));
    expect(alert.buttons.map((b: any) => b.text)).toEqual(['Suport IT', 'Inchide']);
    expect(alerts.open).toHaveLength(1);
    // a window that opened is closed again, and not as the resident's close
    if (browser.last) expect(browser.last.closedBy).toBe('app');
    // Closing the window that could not be shown must not run the closed reaction either.
    expect(seen).toEqual([]);
  });
});
