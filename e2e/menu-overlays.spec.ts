/*
 * Checks that the page on screen is open to assistive technology again once the menu and Ionic's
 * overlays have gone, in several orders of opening and closing. hidingAncestors collects the
 * elements marked aria-hidden from the shown page upwards; expectReachable wants none,
 * expectHidden wants exactly the router outlet. The find-details request is held or delayed to
 * control when the loading overlays leave.
 */
import type { Page, Route } from '@playwright/test';
import { expect, logIn, residents, seedToken, test } from './fixtures';

/** What the tests use of ion-menu's methods. */
interface MenuElement {
  isOpen(): Promise<boolean>;
  open(): Promise<boolean>;
  close(): Promise<boolean>;
}

const menu = (page: Page) => page.locator('ion-menu');
const loadings = (page: Page) => page.locator('ion-loading');

/** The elements above the page on screen that hide it from assistive technology. */
function hidingAncestors(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Ionic keeps earlier pages in the outlet and marks them ion-page-hidden, so the one without
    // that class is the page on screen.
    const shown = document.querySelector('#main-content > .ion-page:not(.ion-page-hidden)');
    // Returns an entry and not an empty list, so that a moment without a page cannot pass as
    // reachable.
    if (!shown) return ['no page shown'];
    const hiding: string[] = [];
    // Begins with the page itself and ends after the root element, whose parentElement is null. An
    // outlet with an id is reported as "ion-router-outlet#main-content".
    for (let el: Element | null = shown; el; el = el.parentElement) {
      if (el.getAttribute('aria-hidden') === 'true') hiding.push(el.tagName.toLowerCase() + (el.id ? `#${el.id}` : ''));
    }
    return hiding;
  });
}

async function expectReachable(page: Page): Promise<void> {
  await expect(loadings(page)).toHaveCount(0);
  await expect(menu(page)).not.toHaveClass(/show-menu/);
  // Polled because the attribute may be removed slightly after the overlay or the menu has gone.
  await expect.poll(() => hidingAncestors(page)).toEqual([]);
}

async function expectHidden(page: Page): Promise<void> {
  await expect.poll(() => hidingAncestors(page)).toEqual(['ion-router-outlet#main-content']);
}

test.describe('the page under the menu and the overlays', () => {
  test('"Contul meu" opened from the menu at once after login: both record refreshes end together, the page stays reachable', async ({ page }) => {
    // The home screen's refresh and the profile view's own are answered together, so their
    // overlays leave the screen at the same moment.
    const held: Route[] = [];
    // In place before the login, because the home screen sends the first of the two requests.
    await page.route('**/api/cetatean/find-details', (route) => {
      held.push(route);
      // With one request held nothing goes on, so its overlay stays. The second brings the length
      // to 2 and releases both in the same pass.
      if (held.length === 2) for (const r of held) void r.continue();
    });
    await logIn(page, residents.validated);
    await page.locator('ion-menu-button').last().click();
    await menu(page).getByText('Ion Popescu', { exact: true }).click();
    await expect(page).toHaveURL('/profile-view');
    await expect.poll(() => held.length).toBe(2);
    await expect(loadings(page)).toHaveCount(2);

    await expectReachable(page);
    await expect(page.getByRole('button', { name: 'Actualizare profil' })).toBeVisible();
  });

  // Each row gives the menu's state beforehand, the overlay event to react to and the action to
  // take. Both events fire before the overlay's own transition, so the menu moves while the
  // overlay does. `as const` keeps `act` narrow enough to index MenuElement.
  const orderings = [
    { menu: 'opened as the overlay shows', openBefore: false, on: 'ionLoadingWillPresent', act: 'open' },
    { menu: 'closed as the overlay shows', openBefore: true, on: 'ionLoadingWillPresent', act: 'close' },
    { menu: 'opened as the overlay leaves', openBefore: false, on: 'ionLoadingWillDismiss', act: 'open' },
    { menu: 'closed as the overlay leaves', openBefore: true, on: 'ionLoadingWillDismiss', act: 'close' },
  ] as const;
  for (const { menu: ordering, openBefore, on, act } of orderings) {
    test(`the menu ${ordering} (the home screen's refresh): the page is reachable once both are gone`, async ({ page, backend }) => {
      await seedToken(page, await backend.token(residents.validated));
      await backend.faults({ path: '/api/cetatean/find-details', count: 1, kind: 'late', delayMs: 300 });
      await page.goto('/dashboard');
      if (openBefore) {
        await page.locator('ion-menu-button').last().click();
        await expect.poll(() => menu(page).evaluate((m) => (m as unknown as MenuElement).isOpen())).toBe(true);
      }
      // The function runs inside the page and cannot see the test's variables, so the event and
      // action are passed in. `once` keeps a later overlay from moving the menu again.
      await menu(page).evaluate((m, [type, action]) => {
        document.addEventListener(type, () => void (m as unknown as MenuElement)[action](), { once: true });
      }, [on, act] as const);
      // Waits for the refresh to be sent first; otherwise a count of zero overlays could hold
      // before any had appeared.
      await expect.poll(async () => (await backend.requests('/api/cetatean/find-details')).length).toBe(1);
      await expect(loadings(page)).toHaveCount(0);
      // These rows leave the menu open, and an open menu hides the page, so it is closed before
      // the final check.
      if (act === 'open') {
        await expect.poll(() => menu(page).evaluate((m) => (m as unknown as MenuElement).isOpen())).toBe(true);
        await menu(page).evaluate((m) => (m as unknown as MenuElement).close());
      }
      await expectReachable(page);
      // getByRole skips elements under aria-hidden, so finding the heading confirms the result
      // independently of hidingAncestors.
      await expect(page.locator('app-dashboard').getByRole('heading', { level: 2 })).toBeVisible();
    });
  }

  test('an open menu and a shown alert hide the page; closed, it is reachable again', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/dashboard');
    await expect.poll(async () => (await backend.requests('/api/cetatean/find-details')).length).toBeGreaterThan(0);
    await expectReachable(page);

    await page.locator('ion-menu-button').last().click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expectHidden(page);
    await menu(page).getByText('Setări', { exact: true }).click();
    await expect(page).toHaveURL('/settings');
    await expectReachable(page);

    await page.locator('app-settings').getByText('Sterge cont').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    // The menu is already closed here, so the alert alone has to hide the outlet.
    await expectHidden(page);
    await alert.getByRole('button', { name: 'Închide', exact: true }).click();
    await expect(alert).toHaveCount(0);
    await expectReachable(page);
  });
});
