import type { Page } from '@playwright/test';
import { expect, residents, seedToken, test } from './fixtures';

/**
 * Every back button and every close cross of a dialog page shown by its route leads back to the page
 * before it, or home when the page was opened by its address. Never out of the app.
 */
interface Row {
  path: string;
  /** The page's element. */
  tag: string;
  /** What leaves the page: the header's back button or the dialog header's close cross. */
  leave: 'back' | 'close';
  /** Open to anyone: also opened signed out. */
  open?: boolean;
}

const rows: Row[] = [
  { path: '/green-certificate', tag: 'app-green-certificate', leave: 'back', open: true },
  { path: '/content', tag: 'app-content', leave: 'close' },
  { path: '/notificari-view', tag: 'app-notificari-view', leave: 'close' },
  { path: '/noutati-one', tag: 'app-noutati-one', leave: 'close' },
  { path: '/sondaje-one', tag: 'app-sondaje-one', leave: 'close' },
  { path: '/countrychooser', tag: 'app-countrychooser', leave: 'close', open: true },
  { path: '/register', tag: 'app-register', leave: 'back', open: true },
  { path: '/forgot', tag: 'app-forgot', leave: 'back', open: true },
  // open to anyone, but their entry check sends a signed-out resident to the start route by itself
  { path: '/locatii-list', tag: 'app-locatii-list', leave: 'back' },
  { path: '/locatii-recensamant-list', tag: 'app-locatii-recensamant-list', leave: 'back' },
  { path: '/locatii-one', tag: 'app-locatii-one', leave: 'close', open: true },
  { path: '/profile-view', tag: 'app-profile-view', leave: 'back' },
  { path: '/settings', tag: 'app-settings', leave: 'back' },
  { path: '/notificari-list', tag: 'app-notificari-list', leave: 'back' },
  { path: '/noutati-list', tag: 'app-noutati-list', leave: 'back' },
  { path: '/noutati-galary-list', tag: 'app-noutati-galary-list', leave: 'back' },
  { path: '/sondaje-list', tag: 'app-sondaje-list', leave: 'back' },
  { path: '/payments-main', tag: 'app-payments-main', leave: 'back' },
  { path: '/sesizari-list', tag: 'app-sesizari-list', leave: 'back' },
  { path: '/main', tag: 'app-main', leave: 'close' },
  { path: '/faq', tag: 'app-faq', leave: 'close' },
  { path: '/profile-password', tag: 'app-profile-password', leave: 'close' },
  { path: '/sesizari-choice', tag: 'app-sesizari-choice', leave: 'close' },
  { path: '/sesizari-add', tag: 'app-sesizari-add', leave: 'close' },
  { path: '/sesizari-view', tag: 'app-sesizari-view', leave: 'close' },
];

const control = (page: Page, row: Row) =>
  page.locator(row.leave === 'back' ? `${row.tag} ion-back-button` : `${row.tag} ion-header .close-button`).first();

/** Waits for the page to settle (its loads and entry check done, an alert of its own closed), then leaves it. */
async function leave(page: Page, row: Row): Promise<void> {
  await expect(control(page, row)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // signed out, a page open to anyone may show the back end's refusal of its load
  for (let open = await page.locator('ion-alert').count(); open > 0; open--) {
    await page.locator('ion-alert').last().locator('button.alert-button').last().click();
    await expect(page.locator('ion-alert')).toHaveCount(open - 1);
  }
  await control(page, row).click();
}

/** The page the row's page is reached from: any page but itself. */
const origin = (row: Row) => (row.path === '/noutati-list' ? { path: '/sondaje-list', tag: 'app-sondaje-list' } : { path: '/noutati-list', tag: 'app-noutati-list' });

/**
 * From the origin page to the row's page inside the app: the side menu's "Setări" (a navigation the
 * app makes), then, for another page, an address change in place of it (the router's own reaction to
 * the browser's address, which takes the top page's place in the page stack), as no screen leads there.
 */
async function reachFromOrigin(page: Page, row: Row): Promise<void> {
  const from = origin(row);
  await page.goto(from.path);
  await expect(page.locator(`${from.tag} ion-title`)).toBeVisible();
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
  await page.locator('ion-menu').getByText('Setări', { exact: true }).click();
  await expect(page).toHaveURL('/settings');
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  if (row.path === '/settings') return;
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, row.path);
  await expect(page).toHaveURL(row.path);
}

const home = (page: Page) => page.locator('app-dashboard ion-title', { hasText: 'eVardel' });
const login = (page: Page) => page.locator('app-login ion-input[formcontrolname="email"] input');

test.describe('back buttons and close crosses', () => {
  for (const row of rows) {
    test(`${row.path} opened by its address leads home`, async ({ page, backend }) => {
      await seedToken(page, await backend.token(residents.validated));
      await page.goto(row.path);
      await leave(page, row);
      await expect(page).toHaveURL('/dashboard');
      await expect(home(page)).toBeVisible();
    });

    if (row.open) {
      test(`${row.path} opened by its address while signed out leads home, whose guard opens the login`, async ({ page }) => {
        await page.goto(row.path);
        await leave(page, row);
        await expect(page).toHaveURL('/');
        await expect(login(page)).toBeVisible();
      });
    }

    test(`${row.path} reached from another page leads back to it`, async ({ page, backend }) => {
      await seedToken(page, await backend.token(residents.validated));
      await reachFromOrigin(page, row);
      await leave(page, row);
      await expect(page).toHaveURL(origin(row).path);
      await expect(page.locator(`${origin(row).tag} ion-title`)).toBeVisible();
    });
  }
});
