/*
 * Follows a resident's stored data through the app: the record behind the profile view, the token
 * of a session that runs out, and a push notification kept until login. Tests seed the browser's
 * storage before opening a page, act through the screen, then compare the screen, the storage and
 * the recorded requests. As the home screen also refreshes the record, tests that aim at the
 * profile view's own request first let that refresh finish. The last test looks through the loaded
 * scripts for the push SDK.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { AppConstants } from '../src/app/core/config/app-config';
import { expect, logIn, residents, seedPreference, seedToken, seedUser, storedPreference, storedToken, test } from './fixtures';

const profile = (page: Page) => page.locator('app-profile-view');
const rows = (page: Page) => profile(page).locator('.profile-row ion-label');
const menu = (page: Page) => page.locator('ion-menu');

/**
 * Must start on the home screen, whose menu button it taps. It ends once the title shows, which
 * does not mean that the refresh has finished.
 */
async function openProfileFromMenu(page: Page): Promise<void> {
  await page.locator('app-dashboard ion-menu-button').click();
  await menu(page).locator('.menu-user').click();
  await expect(page).toHaveURL('/profile-view');
  await expect(profile(page).locator('ion-title')).toHaveText('Contul meu');
}

/** Changes the resident's record on the back end, as the city hall's staff would. */
async function changeResident(request: APIRequestContext, email: string, changes: Record<string, unknown>): Promise<void> {
  const reply = await request.post('/__dev/resident', { data: { email, changes } });
  expect(reply.ok()).toBe(true);
}

test.describe('profile view', () => {
  test('the menu user item opens "Contul meu" with the rows; a change on the back end shows at the next entry', async ({
    page,
    backend,
    request,
  }) => {
    await seedToken(page, await backend.token(residents.validated));
    // A stale stored copy: the refresh on entry brings the back end's record.
    await seedUser(page, { id_cetatean: 1001, nume: 'Popescu', prenume: 'Ion', email: 'vechi@example.ro' });
    await page.goto('/dashboard');
    await openProfileFromMenu(page);
    // The seeded copy has another email and no phone, so these rows can only come from the
    // refreshed record. An array in `toHaveText` also fixes the number and order of the rows.
    await expect(rows(page)).toHaveText(['Ion Popescu', residents.validated, '+40 722 123 456', '1850612400123']);
    await page.screenshot({ path: 'e2e/.out/shots/profile-view.png' });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: 'e2e/.out/shots/profile-view-360.png' });
    // The refreshed record must also replace the seeded copy in storage, not just the text on the
    // screen.
    const stored = JSON.parse((await storedPreference(page, AppConstants.infoKey))!);
    expect(stored.email).toBe(residents.validated);

    await changeResident(request, residents.validated, { prenume: 'ioan', nume: 'popescu', cnp: '40123456', f_nume: '' });
    // Leaves and comes back, because the new data is expected at the next entry and not on a view
    // that stays open.
    await profile(page).locator('ion-back-button').click();
    await expect(page).toHaveURL('/dashboard');
    await openProfileFromMenu(page);
    // The lower-case name is shown with capitals. With the 8-digit `cnp` in place of the 13-digit
    // one, a fifth row appears, reading 'n/a' as `f_nume` is empty.
    await expect(rows(page)).toHaveText(['Ioan Popescu', residents.validated, '+40 722 123 456', '40123456', 'n/a']);
    // A lower bound, since visits to the home screen add requests of their own.
    expect((await backend.requests('/api/cetatean/find-details')).length).toBeGreaterThanOrEqual(2);
  });

  test('a refresh that fails shows the general error with support and keeps the stored record', async ({ page, backend, request }) => {
    await seedToken(page, await backend.token(residents.validated));
    await seedUser(page, { id_cetatean: 1001, nume: 'Popescu', prenume: 'Ion', email: residents.validated, cnp: '' });
    await page.goto('/dashboard');
    // The home screen refreshes the record too: the fault is for the profile view's own refresh.
    await expect.poll(async () => (await backend.requests('/api/cetatean/find-details')).length).toBeGreaterThan(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Makes the two records differ: had the failing refresh got through, the first row would read
    // 'Ioan' instead of the stored 'Ion'.
    await changeResident(request, residents.validated, { prenume: 'Ioan' });
    await backend.faults({ path: '/api/cetatean/find-details', count: 1, kind: 'non-json' });
    await openProfileFromMenu(page);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(/Am intampinat o eroare/);
    await expect(alert.getByRole('button', { name: 'Suport IT' })).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The `cnp` was seeded empty, so its value here comes from the home screen's earlier refresh,
    // which the failed one must leave in place.
    await expect(rows(page)).toHaveText(['Ion Popescu', residents.validated, '+40 722 123 456', '1850612400123']);
  });
});

test.describe('an expired session', () => {
  test('on "Contul meu" it leads to the login page with no alert, and the page sends nothing', async ({ page, backend }) => {
    const token = await backend.token(residents.validated, 3);
    // The middle part of the token is base64url JSON. Its `exp` is in seconds, so it is multiplied
    // by 1000 to compare with `Date.now()`: 1700000000 becomes 1700000000000.
    const expiry = (JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as { exp: number }).exp * 1000;
    await seedToken(page, token);
    await seedUser(page, { id_cetatean: 1001, nume: 'Popescu', prenume: 'Ion', email: residents.validated });
    await page.goto('/dashboard');
    await expect(page.locator('app-dashboard ion-menu-button')).toBeVisible();
    // the token expires while the app runs, and cannot be refreshed
    await expect.poll(() => Date.now() > expiry + 200, { timeout: 10_000 }).toBe(true);
    // A count of 5 leaves room for repeated attempts; one successful refresh would renew the
    // session and the login page would not appear.
    await backend.faults({ path: '/api/refresh-login', count: 5, kind: '401' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Drops the requests made while the token was valid, so the empty list checked below speaks
    // for the visit to the profile alone.
    await backend.clearRequests();

    // The menu is worked by hand here because `openProfileFromMenu` expects to arrive at
    // `/profile-view`, and this visit ends at the login.
    await page.locator('app-dashboard ion-menu-button').click();
    await menu(page).locator('.menu-user').click();
    await expect(page.locator('app-login form.login-form')).toBeVisible();
    await expect(page).toHaveURL('/');
    expect(await storedToken(page)).toBeNull();
    // the "Unauthenticated." of a request sent beside the check would show by now
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await backend.requests('/api/cetatean/find-details')).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('a push kept while signed out', () => {
  // `module_id_value` is the message that must be fetched, seen again in the path
  // `/api/mesaj/6001`.
  const target = { module: 'CentruMesaj', module_id_key: 'mesajId', module_id_value: 6001 };

  // The target sits one level deeper in the tap event than in the bare notification, and both
  // stored shapes must lead to the same message.
  for (const [shape, kept] of [
    ['the tap event', { notification: { title: 'Mesaj nou', body: 'Program', additionalData: target } }],
    ['the notification itself', { title: 'Mesaj nou', body: 'Program', additionalData: target }],
  ] as const) {
    test(`${shape} opens the messages list with its target after the next login`, async ({ page, backend }) => {
      await seedPreference(page, AppConstants.pushSavedKey, JSON.stringify(kept));
      await logIn(page, residents.validated, { landsOn: '/notificari-list' });
      // the target's dialog opens over the list, once
      await expect(page.locator('ion-modal app-notificari-view')).toHaveCount(1);
      await expect.poll(async () => (await backend.requests('/api/mesaj/6001')).length).toBe(1);
      // The stored push must be cleared once used, or a later login would find it again.
      await expect.poll(() => storedPreference(page, AppConstants.pushSavedKey)).toBeNull();
    });
  }

  test('one without a target is not replayed and stays stored', async ({ page, backend }) => {
    const kept = JSON.stringify({ notification: { title: 'Mesaj nou' } });
    await seedPreference(page, AppConstants.pushSavedKey, kept);
    await seedToken(page, await backend.token(residents.validated));
    await seedUser(page, { id_cetatean: 1001, nume: 'Popescu', prenume: 'Ion', email: residents.validated });
    await page.goto('/dashboard');
    await expect(page.locator('app-dashboard')).toBeVisible();
    // A fixed wait, because there is no event to wait for when nothing should happen. It gives a
    // wrong replay the time to change the address.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL('/dashboard');
    expect(await storedPreference(page, AppConstants.pushSavedKey)).toBe(kept);
  });
});

test('the push SDK is not loaded in the browser, at start-up or after a login', async ({ page, backend }) => {
  const scripts: Promise<string>[] = [];
  // Attached before the page opens, so that the start-up scripts are collected too.
  page.on('response', (response) => {
    // A body that can no longer be read counts as empty text, so one lost response does not reject
    // the `Promise.all` below.
    if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
  });
  await seedToken(page, await backend.token(residents.validated));
  await seedUser(page, { id_cetatean: 1001, nume: 'Popescu', prenume: 'Ion', email: residents.validated });
  await page.goto('/dashboard');
  await expect(page.locator('app-dashboard')).toBeVisible();
  await page.waitForTimeout(600);
  const bodies = await Promise.all(scripts);
  // Without this, a run that collected no script at all would pass the next check.
  expect(bodies.length).toBeGreaterThan(0);
  expect(bodies.filter((b) => b.includes('OneSignalPush'))).toEqual([]);
});
