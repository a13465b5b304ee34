/*
 * Taps links inside HTML supplied by the back end and checks that the app stays on its page:
 * addresses on the city hall's site open a window, and relative ones such as /program-cu-publicul
 * open nothing. Each test enters through signedIn, calls watch once the links are there, and then
 * taps. openedBy gives the address of the expected window, and the record kept by watch shows that
 * there was no other window and no page load.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, residents, seedToken, test } from './fixtures';

// The city hall's site, as the seeded markup links to it; its pages cannot load here, so they are answered.
const SITE = 'https://www.primariavardel.ro';

/** The main frame's navigations and the windows opened while a test taps links. */
function watch(page: Page): { navigations: string[]; windows: string[] } {
  const seen = { navigations: [] as string[], windows: [] as string[] };
  page.on('request', (r) => {
    // Embedded frames send navigation requests too, so only the main frame's count. A move by the
    // app's router sends none, which is why the tests check the address as well.
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) seen.navigations.push(r.url());
  });
  page.on('popup', (w) => void seen.windows.push(w.url()));
  // The listeners go on adding to this object after it is returned, so a test compares it after
  // its last tap.
  return seen;
}

/** Taps a link and answers the address of the window it opened. */
async function openedBy(page: Page, link: Locator): Promise<string> {
  // Listens before the click, so a window that opens at once is not missed.
  const popup = page.waitForEvent('popup');
  await link.click();
  const opened = await popup;
  await opened.waitForLoadState();
  const url = opened.url();
  await opened.close();
  return url;
}

async function signedIn(page: Page, url: string, backend: { token(email: string): Promise<string> }): Promise<void> {
  // Registered on the context so that it also covers the windows the links open. Both this and the
  // token have to be in place before the page loads.
  await page.context().route(`${SITE}/**`, (route) => route.fulfill({ body: 'pagina primăriei', contentType: 'text/plain' }));
  await seedToken(page, await backend.token(residents.validated));
  await page.goto(url);
}

test.describe('links in the back end\'s markup open outside the app, which stays where it is', () => {
  test('the content dialog ("Utile" on the home screen)', async ({ page, backend }) => {
    await signedIn(page, '/dashboard', backend);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('app-dashboard .tile', { hasText: 'Utile' }).click();
    const body = page.locator('ion-modal app-content .content-page-body');
    await expect(body.locator('a')).toHaveCount(3);
    // Started after the page has loaded, so the test's own goto is not recorded as a navigation.
    const seen = watch(page);

    // This tap and the next must open nothing: a window from either would join the list and break
    // the exact comparison below.
    await body.locator('a[href="/program-cu-publicul"]').click();
    await body.locator('a', { hasText: 'Mai multe' }).click();
    expect(await openedBy(page, body.locator(`a[href="${SITE}/program"]`))).toBe(`${SITE}/program`);

    expect(seen).toEqual({ navigations: [], windows: [`${SITE}/program`] });
    await expect(page).toHaveURL('/dashboard');
    await expect(body).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __evardelXss?: number }).__evardelXss)).toBeUndefined();
  });

  test('the location dialog', async ({ page, backend }) => {
    await signedIn(page, '/locatii-list', backend);
    await page.locator('app-locatii-list .location[data-id="301"] .location-title').click();
    const content = page.locator('ion-modal app-locatii-one .location-content');
    await expect(content.locator('a')).toHaveCount(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const seen = watch(page);

    await content.locator('a[href="/registratura"]').click();
    expect(await openedBy(page, content.locator(`a[href="${SITE}/registratura"]`))).toBe(`${SITE}/registratura`);

    expect(seen).toEqual({ navigations: [], windows: [`${SITE}/registratura`] });
    await expect(page).toHaveURL('/locatii-list');
    await expect(content).toBeVisible();
  });

  test('the FAQ', async ({ page, backend }) => {
    await signedIn(page, '/faq?paramId=1', backend);
    const entry = page.locator('app-faq .faq-item').first();
    const answer = entry.locator('.faq-answer');
    await expect(answer.locator('a')).toHaveCount(2);
    const seen = watch(page);

    await answer.locator('a[href="/ghid-cont"]').click();
    // A tap anywhere on an entry, its links included, opens or closes it.
    await expect(answer).toHaveCount(0);
    // The first tap closed the entry and removed its answer, so it is opened again to reach the
    // second link. `answer` is looked up at each use and finds the new element.
    await entry.locator('.faq-question').click();
    expect(await openedBy(page, answer.locator(`a[href="${SITE}/cont"]`))).toBe(`${SITE}/cont`);

    expect(seen).toEqual({ navigations: [], windows: [`${SITE}/cont`] });
    await expect(page).toHaveURL('/faq?paramId=1');
    // The last tap closed the entry again, so the page's title is checked here and not the answer.
    await expect(page.locator('app-faq ion-title')).toHaveText('Întrebări Frecvente');
  });
});
