/*
 * Drives login, the report list and the sending of a report against a back end told to leave one
 * call unanswered. Each test arms that fault, notes the time, triggers the call and hands both
 * page and start time to a shared check of the alert. Because the fault covers a single call, the
 * same action can then be repeated to show that the app recovers with the user's input or data
 * intact. The fault has to be armed before the call it should catch.
 */
import type { Page } from '@playwright/test';
import { demoPassword, entryLoaded, expect, mapReady, residents, seedToken, test } from './fixtures';

// The build under test has a short time limit (scripts/test-all.mjs); the app's own is 30 s.
const LIMIT = Number(process.env['E2E_REQUEST_TIMEOUT_MS'] ?? 4000);
/**
 * Compared as a whole string, so any change to the app's wording has to be made here as well.
 */
const GENERAL_ERROR =
  'Am intampinat o eroare în procesarea cererii dvs. Vă rugăm să reîncercați. Dacă problema persistă, vă rugăm să accesați butonul suport pentru a transmite o sesizare.';

const alerts = (page: Page) => page.locator('ion-alert');
const loginField = (page: Page, name: string) => page.locator(`app-login ion-input[formcontrolname="${name}"] input`);
const addDialog = (page: Page) => page.locator('ion-modal app-sesizari-add');

/** Waits for the general alert, no sooner than the limit, with the overlay gone; closes it. */
async function expectTimedOut(page: Page, startedAt: number): Promise<void> {
  const alert = alerts(page).last();
  // The wait must outlast the limit, since the alert only appears after it: with 4000 ms this
  // allows 12000 ms.
  await expect(alert.locator('.alert-message')).toHaveText(GENERAL_ERROR, { timeout: LIMIT + 8000 });
  // startedAt is taken before the triggering action. The 500 ms of slack tolerates small timing
  // differences: with a limit of 4000, an alert after 3600 ms passes and one after 1000 ms fails.
  expect(Date.now() - startedAt, 'the alert waits for the limit').toBeGreaterThanOrEqual(LIMIT - 500);
  await expect(alert.getByRole('button', { name: 'Suport IT' })).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The support button is also in this alert, so the closing one is picked by position, as the
  // last.
  await alert.locator('button.alert-button').last().click();
  await expect(alerts(page)).toHaveCount(0);
}

test.describe('a call that never answers', () => {
  // Leaves room for waiting out the limit twice plus ordinary steps: 48000 ms with a limit of
  // 4000.
  test.beforeEach(() => test.setTimeout(2 * LIMIT + 40_000));

  test('login ends in the general alert after the limit, keeps what was typed, and a second try signs in', async ({ page, backend }) => {
    await page.goto('/');
    await loginField(page, 'email').fill(residents.validated);
    await loginField(page, 'password').fill(demoPassword);
    // count: 1 makes only the first login hang; the second submit below gets a normal answer.
    await backend.faults({ path: '/api/auth/login', method: 'POST', count: 1, kind: 'hang' });
    const started = Date.now();
    await page.locator('app-login form.login-form ion-button.submit').click();
    await expectTimedOut(page, started);
    await expect(loginField(page, 'email')).toHaveValue(residents.validated);
    await expect(loginField(page, 'password')).toHaveValue(demoPassword);

    await page.locator('app-login form.login-form ion-button.submit').click();
    await expect(page).toHaveURL('/dashboard');
    // The hung attempt is counted as well, so two requests mean one timeout and one retry, with no
    // automatic repeat in between.
    expect(await backend.requests('/api/auth/login')).toHaveLength(2);
  });

  test('the report list ends in the general alert after the limit; the next load shows the reports', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    // Armed before the navigation, because opening the page is what sends the list request.
    await backend.faults({ path: '/api/sesizari-v2', method: 'GET', count: 1, kind: 'hang' });
    const started = Date.now();
    await page.goto('/sesizari-list');
    await expectTimedOut(page, started);
    const list = page.locator('app-sesizari-list');
    await list.locator('ion-segment-button.segment-list').click();
    // With its load failed, the list shows its empty state rather than staying blank or loading.
    await expect(list.locator('.no-records')).toBeVisible();

    await list.locator('.filter-toggle').click();
    // Choosing a filter option makes the list load again; the fault is used up by then, so records
    // arrive.
    await list.locator('.filter-option[data-status="-1"] .filter-label').click();
    await expect(list.locator('.record').first()).toBeVisible();
  });

  test('"TRIMITE" ends in the general alert after the limit, keeps the report, and a second tap sends it', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/sesizari-list');
    await entryLoaded(page, backend, '/api/sesizari-v2');
    await page.locator('app-sesizari-list .tile', { hasText: 'GROAPĂ' }).click();
    const map = await mapReady(addDialog(page));
    // boundingBox gives null for an element that isn't visible, hence the map has to be ready
    // first.
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 4, box.y + box.height / 4);
    await page.mouse.down();
    // Drags the map by 30 px right and 20 px down in five moves, so that it sees a gradual drag.
    // In a 400 by 300 box at the origin the pointer goes from (100, 75) to (130, 95). The address
    // row is filled as a result.
    await page.mouse.move(box.x + box.width / 4 + 30, box.y + box.height / 4 + 20, { steps: 5 });
    await page.mouse.up();
    await expect(addDialog(page).locator('.address-row')).toHaveText(/Calea Vardelului 10/);
    const text = 'O groapă adâncă în fața blocului.';
    await addDialog(page).locator('ion-textarea textarea').fill(text);

    await backend.faults({ path: '/api/sesizareV2', method: 'POST', count: 1, kind: 'hang' });
    const submit = addDialog(page).locator('ion-button.submit');
    const started = Date.now();
    await submit.click();
    await expectTimedOut(page, started);
    // The dialog must still hold text and address after the failure, since the second tap sends
    // them without any re-entry.
    await expect(addDialog(page).locator('ion-textarea textarea')).toHaveValue(text);
    await expect(addDialog(page).locator('.address-row')).toHaveText(/Calea Vardelului 10/);

    await submit.click();
    await expect(alerts(page).last().locator('.alert-message')).toHaveText(/^Sesizarea cu numarul #\d+ a fost trimisă cu succes\.$/);
    // One hung send and one retry by the user.
    expect(await backend.requests('/api/sesizareV2')).toHaveLength(2);
  });
});
