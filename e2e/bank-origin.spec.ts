import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, logIn, residents, seedToken, test } from './fixtures';

// A real bank's page is never on the app's origin: this one is served from a second origin, and like
// a real bank it sends the resident back to the back end, whose result pages the app watches.
const PAID = 'Plata a fost confirmată cu succes. Înregistrarea plății poate dura până la 3 zile.';

const bankWindow = (page: Page) => page.locator('.in-app-browser-frame');
const bankFrame = (page: Page) => page.frameLocator('.in-app-browser-frame iframe');
const alerts = (page: Page) => page.locator('ion-alert');

let bank: Server;
let bankOrigin: string;

test.beforeAll(async () => {
  bank = createServer((request, response) => {
    // request.url holds just the path and query, so URL needs a base to parse it; the host given
    // here plays no part.
    const query = new URL(request.url ?? '/', 'http://bank').searchParams;
    // A visit of `a b` and the result `fail` end in `visit=a%20b&result=fail&hops=0`: searchParams
    // has already decoded the value, so it is encoded again.
    const back = (result: string) =>
      `${query.get('back')}/bank/redirect?visit=${encodeURIComponent(query.get('visit') ?? '')}&result=${result}&hops=0`;
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(`<!doctype html><html lang="ro"><head><meta charset="utf-8"><title>Banca externă</title></head>
<body><h1>Banca externă</h1><a id="pay" href="${back('success')}">Plătește</a> <a id="refuse" href="${back('fail')}">Refuză</a></body></html>`);
  });
  // E2E_BANK_PORT pins the second origin's port; by default any free one on the loopback.
  await new Promise<void>((resolve) => bank.listen(Number(process.env['E2E_BANK_PORT'] ?? 0), '127.0.0.1', resolve));
  // The port can be read only once listen has called back, since with port 0 the system picks it
  // then.
  bankOrigin = `http://127.0.0.1:${(bank.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((resolve) => bank.close(() => resolve())));

test.beforeEach(async ({ backend, baseURL }) => {
  // `origin` drops any path or trailing slash of baseURL, so `/bank/redirect` follows it with a
  // single slash. The backend fixture resets the back end for each test, so the address is set
  // again each time.
  await backend.bankPage(`${bankOrigin}/card?back=${encodeURIComponent(new URL(baseURL!).origin)}`);
});

/** The bank's page of the other origin shows in the frame; its loads report nothing to the app. */
async function expectForeignBankPage(page: Page): Promise<void> {
  await expect(bankWindow(page)).toBeVisible();
  await expect(bankFrame(page).locator('h1')).toHaveText('Banca externă');
  await expect(page.locator('.in-app-browser-frame iframe')).toHaveAttribute('src', new RegExp(`^${bankOrigin}/card\\?`));
  await expect(alerts(page)).toHaveCount(0);
}

async function payAndExpectSuccess(page: Page, support: boolean): Promise<void> {
  await bankFrame(page).locator('#pay').click();
  await expect(bankWindow(page)).toHaveCount(0);
  const alert = alerts(page).last();
  await expect(alert.locator('.alert-title')).toHaveText('Success');
  await expect(alert.locator('.alert-message')).toHaveText(PAID);
  await expect(alert.getByRole('button', { name: 'Suport IT' })).toHaveCount(support ? 1 : 0);
}

test.describe('a bank page on another origin', () => {
  test('card confirmation: the frame shows it under the policy, and paying there ends on the success page', async ({ page }) => {
    await logIn(page, residents.awaitingCard, { overlayGone: true });

    await page.locator('app-dashboard .tile', { hasText: 'Plăți' }).click();
    await alerts(page).last().getByRole('button', { name: 'Confirmă' }).click();
    await expectForeignBankPage(page);
    await payAndExpectSuccess(page, true);
  });

  test('a new-card payment: the frame shows it under the policy, and paying there ends on the success page', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/payments-main');
    const payments = page.locator('app-payments-main');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await payments.locator('.bill[data-bill="101"]').click();
    await payments.locator('.pay-footer').click();
    // Two sheets come one after the other; waiting for the tapped button to go keeps the next step
    // off a sheet that is still closing.
    for (const name of ['Card nou', 'Nu doresc salvarea cardului']) {
      const button = page.locator('ion-action-sheet').getByRole('button', { name, exact: true });
      await button.click();
      await expect(button).toHaveCount(0);
    }
    await expectForeignBankPage(page);
    await payAndExpectSuccess(page, false);
    await expect(payments.locator('.bill[data-bill="101"]')).toHaveCount(0);
  });
});
