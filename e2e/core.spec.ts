/*
 * Checks how the app treats its stored token at start-up, where its routes lead with and without
 * one, and what the side menu shows and does. Tests prepare the token, and any fault of the
 * refresh call, before the first page load, because the app judges the token while it starts. The
 * outcome is then read from three places: the page shown, the refresh requests recorded by the
 * back end, and the token left in the browser's storage.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, residents, seedToken, seedUser, storedToken, test, type Backend, type Fault } from './fixtures';

const refreshPath = '/api/refresh-login';

const loginPage = (page: Page) => page.locator('app-login ion-content');
const dashboard = (page: Page) => page.locator('app-dashboard');
const dashboardTitle = (page: Page) => page.locator('app-dashboard ion-title', { hasText: 'eVardel' });
const menu = (page: Page) => page.locator('ion-menu');

async function expectSignedOutAtStart(page: Page): Promise<void> {
  await expect(page).toHaveURL('/');
  await expect(loginPage(page)).toBeVisible();
  // toBeHidden passes both for a page that was never created and for one kept in the document but
  // not shown.
  await expect(dashboard(page)).toBeHidden();
}

async function expectOnDashboard(page: Page): Promise<void> {
  await expect(page).toHaveURL('/dashboard');
  await expect(dashboardTitle(page)).toBeVisible();
}

// Failure messages print the values compared: tokens are compared here and only the outcome is asserted.
async function refreshCount(backend: Backend): Promise<number> {
  return (await backend.requests(refreshPath)).length;
}

/**
 * Exactly one call is required, so a repeated refresh fails here even if the resident ends up on
 * the right page.
 */
async function expectOneRefreshOf(backend: Backend, token: string): Promise<void> {
  const calls = await backend.requests(refreshPath);
  expect(calls.length, 'refresh requests').toBe(1);
  expect(calls[0].method).toBe('GET');
  expect(calls[0].query['Token'] === token, 'the refresh carries the stored token').toBe(true);
}

/**
 * Pass null to check that no token is stored. Storage is read once, without retrying, so call this
 * after the page has reached its final state.
 */
async function expectStoredToken(page: Page, token: string | null, message: string): Promise<void> {
  expect((await storedToken(page)) === token, message).toBe(true);
}

/** Same shape as the back end's tokens, but not signed by it. */
function forgedExpiredToken(email: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // `exp` counts seconds while Date.now() counts milliseconds: at 1,700,000,000,000 ms it becomes
  // 1,700,000,000 - 3600 = 1,699,996,400, an hour ago.
  const exp = Math.floor(Date.now() / 1000) - 3600;
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: email, email, exp })}.${part({ forged: true })}`;
}

/**
 * Compares each item with the one before it, which is enough to fix the whole order: 9 items take
 * 8 comparisons. The names serve the failure message. An item nested inside its predecessor also
 * counts as following, because the browser then sets the "following" bit beside the "contained by"
 * one.
 */
async function expectInDocumentOrder(items: [string, Locator][]): Promise<void> {
  for (let i = 1; i < items.length; i++) {
    const [prevName, prev] = items[i - 1];
    const [name, current] = items[i];
    const follows = await current.evaluate(
      (el, before) => !!before && !!(before.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING),
      await prev.elementHandle(),
    );
    expect(follows, `"${name}" comes after "${prevName}"`).toBe(true);
  }
}

test.describe('start-up judgement of the stored token', () => {
  test('no stored token: the start route shows the login page, nothing is refreshed', async ({ page, backend }) => {
    await page.goto('/');
    await expectSignedOutAtStart(page);
    expect(await refreshCount(backend), 'refresh requests').toBe(0);
  });

  test('an unexpired token opens the home screen without a refresh', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/');
    await expectOnDashboard(page);
    expect(await refreshCount(backend), 'refresh requests').toBe(0);
  });

  test('an expired token that the back end refreshes signs the resident in and is replaced', async ({
    page,
    backend,
  }) => {
    const expired = await backend.token(residents.validated, -60);
    await seedToken(page, expired);
    await page.goto('/');
    await expectOnDashboard(page);

    await expectOneRefreshOf(backend, expired);
    // The new token may be stored a little after the home screen shows, so storage is polled. An
    // empty storage does not count as replaced, and comparing inside the callback keeps both
    // tokens out of the failure message.
    await expect
      .poll(
        async () => {
          const stored = await storedToken(page);
          return !!stored && stored !== expired;
        },
        { message: 'the stored token is replaced by the refreshed one' },
      )
      .toBe(true);
  });

  test('a slow refresh holds the start route until it signs the resident in', async ({ page, backend }) => {
    // slow, but inside the start-up refresh's own limit (2 s in the browser tests' build)
    await backend.faults({ path: refreshPath, method: 'GET', count: 1, kind: 'late', delayMs: 1000 });
    await seedToken(page, await backend.token(residents.validated, -60));
    await page.goto('/');
    await expectOnDashboard(page);
    expect(await refreshCount(backend), 'refresh requests').toBe(1);
  });

  // Each row becomes one test. A row with `fault` makes the back end misbehave for a properly
  // signed token; the `forged` row sets no fault and leaves the back end to judge a token it did
  // not sign.
  const refusedRefreshes: { name: string; fault?: Fault['kind']; forged?: boolean }[] = [
    { name: 'the back end refuses it', fault: 'refusal' },
    { name: 'the back end fails with a server error', fault: '500' },
    { name: 'the reply is not JSON', fault: 'non-json' },
    { name: 'the refresh never answers (it runs out of time)', fault: 'hang' },
    { name: 'the back end answers with an error envelope', fault: 'error-envelope' },
    { name: 'the token was not signed by the back end', forged: true },
  ];
  for (const c of refusedRefreshes) {
    test(`an expired token stays signed out, and stored, when ${c.name}`, async ({ page, backend }) => {
      const expired = c.forged
        ? forgedExpiredToken(residents.validated)
        : await backend.token(residents.validated, -60);
      // The fault covers one call only. Were the app to try again, the second refresh could
      // succeed, and the checks below would fail on the page shown or on the count.
      if (c.fault) await backend.faults({ path: refreshPath, method: 'GET', count: 1, kind: c.fault });
      await seedToken(page, expired);
      await page.goto('/');
      await expectSignedOutAtStart(page);

      await expectOneRefreshOf(backend, expired);
      await expectStoredToken(page, expired, 'the expired token stays stored');
    });
  }

  test('a refresh that never answers: the coat of arms shows meanwhile, and the start-up limit ends it signed out, well before the general limit', async ({
    page,
    backend,
  }) => {
    // The browser tests' build: 2 s for the start-up refresh, 4 s for any other call.
    const expired = await backend.token(residents.validated, -60);
    await backend.faults({ path: refreshPath, method: 'GET', count: 1, kind: 'hang' });
    await seedToken(page, expired);
    // The wait starts before the page is opened, as the request may leave during loading. Timing
    // from the request, not from goto, keeps the load time of the app out of the measure.
    const refreshSent = page.waitForRequest((r) => new URL(r.url()).pathname === refreshPath).then(() => Date.now());
    await page.goto('/');

    const mark = page.locator('.start-mark img');
    await expect(mark).toBeVisible({ timeout: 2000 });
    await expect(loginPage(page)).toBeHidden();
    const sentAt = await refreshSent;

    await expect(loginPage(page)).toBeVisible({ timeout: 4000 });
    const waited = Date.now() - sentAt;
    // The limit of 2000 ms gets 500 ms of slack below and 1500 ms above. Had the general 4000 ms
    // limit ended the call instead, the wait would exceed 3500 and fail.
    expect(waited, 'ms from the refresh to the login page').toBeGreaterThanOrEqual(1500);
    expect(waited, 'ms from the refresh to the login page').toBeLessThan(3500);
    await expectSignedOutAtStart(page);
    await expect(mark).toBeHidden();
    // Running out of time at start-up is silent: the resident meets the login page without an
    // error alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectOneRefreshOf(backend, expired);
    await expectStoredToken(page, expired, 'the expired token stays stored');
  });

  test('a stored value that is not a token signs out at once, with no refresh', async ({ page, backend }) => {
    await seedToken(page, 'garbage');
    await page.goto('/');
    await expectSignedOutAtStart(page);
    expect(await refreshCount(backend), 'refresh requests').toBe(0);
  });
});

test.describe('routes and guards', () => {
  test('a signed-out resident who opens /dashboard is sent to the start route', async ({ page }) => {
    await page.goto('/dashboard');
    await expectSignedOutAtStart(page);
  });

  for (const address of ['/no-such-page', '/home']) {
    test(`${address} shows the not-found page with the menu off`, async ({ page }) => {
      await page.goto(address);
      await expect(page.locator('ion-title', { hasText: 'Pagină indisponibilă' })).toBeVisible();
      await expect(page.getByText('Pagină negăsită', { exact: true })).toBeVisible();
      // `disabled` is a property of the ion-menu element that leaves nothing visible to check, so
      // it is read in the page, and polled because it may be set after the page shows.
      await expect.poll(() => menu(page).evaluate((m) => (m as unknown as { disabled: boolean }).disabled)).toBe(true);
    });
  }

  test('the not-found button leads a signed-out resident to the start route', async ({ page }) => {
    await page.goto('/home');
    await page.getByRole('button', { name: 'Înapoi la pagina principală' }).click();
    await expectSignedOutAtStart(page);
  });

  test('the not-found button leads a signed-in resident home, with the menu on again', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/home');
    await page.getByRole('button', { name: 'Înapoi la pagina principală' }).click();
    await expectOnDashboard(page);
    // ion-menu-button hides itself while its menu is disabled, so seeing it shows that the menu is
    // on again.
    await expect(page.locator('app-dashboard ion-menu-button')).toBeVisible();
  });
});

test.describe('side menu', () => {
  test.beforeEach(async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    // The menu is expected to show this record's name as "Ion Popescu", `prenume` before `nume`.
    await seedUser(page, { id_cetatean: 1, nume: 'Popescu', prenume: 'Ion', email: residents.validated });
    await page.goto('/dashboard');
    await expectOnDashboard(page);
    await page.locator('app-dashboard ion-menu-button').click();
    // Waits for the menu's content to show, so that the tests begin with an open menu.
    await expect(menu(page).getByText('Deconectare', { exact: true })).toBeVisible();
  });

  test('shows the coat of arms, title, version, links, resident and items in order', async ({ page }) => {
    const m = menu(page);
    const items: [string, Locator][] = [
      ['coat of arms', m.locator('img[src*="acvila-mrx.png"]')],
      ...['eVardel', '1.3.2', 'Facebook', 'Locație', 'Ion Popescu', 'Acasă', 'Setări', 'Deconectare'].map(
        (text): [string, Locator] => [text, m.getByText(text, { exact: true })],
      ),
    ];
    // Document order says nothing about being shown, so visibility is checked separately. The
    // exact texts must each match a single element, or the check fails.
    for (const [, item] of items) await expect(item).toBeVisible();
    await expectInDocumentOrder(items);
  });

  test('"Deconectare" signs out to the start route, and going back does not reopen the home screen', async ({
    page,
  }) => {
    // an app page behind the home screen, so that going back stays in the app
    await page.goto('/page-not-found');
    await page.getByRole('button', { name: 'Înapoi la pagina principală' }).click();
    await expectOnDashboard(page);
    // The load of the not-found page closed the menu that beforeEach had opened, so it is opened
    // again.
    await page.locator('app-dashboard ion-menu-button').click();
    await menu(page).getByText('Deconectare', { exact: true }).click();
    await expectSignedOutAtStart(page);
    // The seeding script runs on each load but marks its work in sessionStorage, so the load above
    // did not put the token back a second time and null here reflects the logout.
    await expectStoredToken(page, null, 'the stored token is removed');

    await page.goBack();
    await expect(page).toHaveURL('/page-not-found');
    await expect(page.locator('ion-title', { hasText: 'Pagină indisponibilă' })).toBeVisible();
    // The home screen may still be in the document after the logout; what matters is that going
    // back does not show it.
    await expect(dashboardTitle(page)).toBeHidden();
  });
});
