/*
 * Drives the payments page in a browser and compares what it shows with the requests the back end
 * recorded. A test signs a resident in through `open`, taps bills to form a batch, answers the
 * action sheets through `choose`, then checks the alert, the footer and the totals. The groups
 * cover payments and card removal, failing replies, and the layout at two small screen sizes.
 * Counts of tax loads are read before the action under test, and faults or routes are set before
 * the request they are meant to hit.
 */
import type { Page } from '@playwright/test';
import { closeAlert, expect, residents, seedToken, test, type Backend } from './fixtures';
import { TAXES, bill, choose, footer, openPayments as open, payments } from './payments-page';

const GENERAL_ERROR =
  'Am intampinat o eroare în procesarea cererii dvs. Vă rugăm să reîncercați. Dacă problema persistă, vă rugăm să accesați butonul suport pentru a transmite o sesizare.';
const PAID = 'Plata a fost confirmată cu succes. Înregistrarea plății poate dura până la 3 zile.';
const PAYMENT_FAILED = 'Ne pare rău, dar am întampinat o problemă în procesarea plății dvs. Vă rugăm să reîncercați.';
const PAYMENT_REQUEST = '/api/mobile-payment-request-v2';

/**
 * Looked up on the whole page, since Ionic places its overlays outside the page element that
 * `payments` is scoped to.
 */
const alerts = (page: Page) => page.locator('ion-alert');
/**
 * A frame locator is resolved anew at each action, so it may be used before the bank page has
 * loaded.
 */
const bankFrame = (page: Page) => page.frameLocator('.in-app-browser-frame iframe');

/**
 * Callers compare two readings of this count, so the loads made while the page opened do not
 * matter.
 */
async function taxesLoads(backend: Backend): Promise<number> {
  return (await backend.requests(TAXES)).length;
}

test.describe('payments', () => {
  test('two taxes paid with a new card on the bank page: success, the footer gone, the history grown', async ({ page, backend }) => {
    await open(page, backend);
    await expect(payments(page).locator('.summary-total')).toHaveText('Total de plată : 649.30 RON');
    await expect(payments(page).locator('.summary-cards')).toHaveText('Numar carduri salvate: 2');
    await bill(page, 101).click();
    await bill(page, 102).click();
    // Bill 101 is 145.00 and bill 102 is 230.50, together 375.50. The 6 is the same count that the
    // request carries as `records`.
    await expect(footer(page)).toHaveText('Plătește 2 din 6 taxe: 375.50 RON');

    await footer(page).click();
    await choose(page, 'Card nou', 'Nu doresc salvarea cardului');
    const [request] = await backend.requests(PAYMENT_REQUEST);
    // Query values arrive as text, hence the string 'false'. `toEqual` also rejects an extra
    // parameter, whereas `toMatchObject` on the body below lets other fields through.
    expect(request!.query).toEqual({ saveCard: 'false' });
    expect(request!.body).toMatchObject({ bill_ids: [101, 102], total: 375.5, records: 6 });

    await bankFrame(page).locator('#bank-pay').click();
    // Nothing here presses the frame's close button: the outcome on the bank page has to take the
    // frame away by itself.
    await expect(page.locator('.in-app-browser-frame')).toHaveCount(0);
    await closeAlert(page, { header: 'Success', message: PAID });
    await expect(footer(page)).toHaveCount(0);
    await expect(bill(page, 101)).toHaveCount(0);
    // 649.30 less the 375.50 just paid leaves 273.80.
    await expect(payments(page).locator('.summary-total')).toHaveText('Total de plată : 273.80 RON');

    await payments(page).locator('.panel-button[data-panel="2"]').click();
    const newest = payments(page).locator('.history-entry').first();
    await expect(newest).toContainText('375.50 RON');
    // The two bills paid together make one history entry with two lines, so the list ends at 2
    // entries rather than 3.
    await expect(newest.locator('.entry-line')).toHaveCount(2);
    await expect(payments(page).locator('.history-entry')).toHaveCount(2);
  });

  test('closing the bank page by its close button reloads the taxes and empties the batch', async ({ page, backend }) => {
    await open(page, backend);
    await bill(page, 101).click();
    await footer(page).click();
    await choose(page, 'Card nou', 'Da');
    expect((await backend.requests(PAYMENT_REQUEST))[0]!.query).toEqual({ saveCard: 'true' });
    // Read after the request went out and before the frame closes, so the one extra load can be
    // put down to the closing.
    const before = await taxesLoads(backend);
    // Waits until the bank page is really shown, so the test leaves a payment in progress and not
    // an empty frame.
    await expect(bankFrame(page).locator('#bank-pay')).toBeVisible();
    await page.locator('.in-app-browser-frame button[aria-label="Închide"]').click();
    await expect.poll(() => taxesLoads(backend)).toBe(before + 1);
    await expect(footer(page)).toHaveCount(0);
    // The bill is still listed because it was not paid; what goes is its selection.
    await expect(bill(page, 101)).toHaveAttribute('aria-checked', 'false');
    await expect(alerts(page)).toHaveCount(0);
  });

  test('the failure page shows the payment failure with "Suport IT" and keeps the bills', async ({ page, backend }) => {
    await open(page, backend);
    await bill(page, 101).click();
    await footer(page).click();
    await choose(page, 'Card nou', 'Da');
    await bankFrame(page).locator('#bank-refuse').click();
    await expect(page.locator('.in-app-browser-frame')).toHaveCount(0);
    await closeAlert(page, { header: 'Atenție', message: PAYMENT_FAILED, support: true });
    await expect(bill(page, 101)).toHaveAttribute('aria-checked', 'false');
    // The total stays at the full 649.30, so the refused bill of 145.00 still counts as due.
    await expect(payments(page).locator('.summary-total')).toHaveText('Total de plată : 649.30 RON');
  });

  test('a saved card pays in one road', async ({ page, backend }) => {
    await open(page, backend);
    await bill(page, 101).click();
    await footer(page).click();
    // The label of the saved card stands in place of the save question, and no bank frame has to
    // be handled before the success alert.
    await choose(page, 'Plata cu un card inregistrat', 'VISA - **** **** **** 4242 - 12/28');
    await closeAlert(page, { header: 'Success', message: PAID });
    await expect(bill(page, 101)).toHaveCount(0);
    await expect(footer(page)).toHaveCount(0);
    // The card's id is part of the path: 301 is the same card that the removal test finds by
    // `data-card`.
    const [request] = await backend.requests('/api/process-payments-recurente/301');
    expect(request!.body).toMatchObject({ bill_ids: [101], total: 145 });
  });

  test('removing a card asks first and updates the list', async ({ page, backend }) => {
    await open(page, backend);
    await payments(page).locator('.panel-button[data-panel="3"]').click();
    await expect(payments(page).locator('.card')).toHaveCount(2);
    const remove = payments(page).locator('.card[data-card="301"] .card-delete');

    await remove.click();
    const confirm = alerts(page).last();
    await expect(confirm.locator('.alert-sub-title')).toHaveText('Sunteti sigur ca doriti sa stergeti cardul **** **** **** 4242');
    await confirm.getByRole('button', { name: 'Anulati' }).click();
    // The alert must be gone before the second tap on the delete button, which it would otherwise
    // cover. Its absence also marks the point where the refusal has been handled, so the request
    // list can be read.
    await expect(alerts(page)).toHaveCount(0);
    expect(await backend.requests('/api/remove-card/301')).toHaveLength(0);

    await remove.click();
    await alerts(page).last().getByRole('button', { name: 'Confirm' }).click();
    await closeAlert(page, { header: 'Success', message: 'Ați șters cu succes cardul asociat contului dumneavoastră' });
    await expect(payments(page).locator('.card')).toHaveCount(1);
    // The summary has to follow the card list, from 2 down to 1, without the page being opened
    // again.
    await expect(payments(page).locator('.summary-cards')).toHaveText('Numar carduri salvate: 1');
  });

  test('the home screen\'s "Plăți" opens the page; its back button returns there', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/dashboard');
    // no record is stored: the tiles gate on the one the home screen's entry refresh brings
    await expect.poll(async () => (await backend.requests('/api/cetatean/find-details')).length).toBeGreaterThan(0);
    // Checked after the refresh has been seen, because a count of zero loaders also holds before
    // the refresh has begun. A loader still open would take the tap meant for the tile.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('app-dashboard .tile', { hasText: 'Plăți' }).click();
    await expect(page).toHaveURL('/payments-main');
    await expect(payments(page).locator('.summary')).toBeVisible();
    await payments(page).locator('ion-back-button').click();
    await expect(page).toHaveURL('/dashboard');
  });

  test('a resident with every tax paid sees the all-paid text', async ({ page, backend }) => {
    await open(page, backend, 'radu.marinescu@example.ro');
    await expect(payments(page).locator('.summary-total')).toHaveText('Total de plată : 0.00 RON');
    await expect(payments(page).locator('.all-paid')).toHaveText('Felicitări, toate taxele sunt plătite la zi');
    // Comes after the text checks, since an absent list would also be found on a page that has not
    // loaded yet.
    await expect(payments(page).locator('.list-box')).toHaveCount(0);
  });
});

test.describe('payments with faults', () => {
  test('a 500 with a non-JSON body on the payment request: the failure alert, the batch kept', async ({ page, backend }) => {
    await open(page, backend);
    await bill(page, 101).click();
    // One failure is enough for the single payment request; the tax loads use another path and are
    // untouched.
    await backend.faults({ path: PAYMENT_REQUEST, count: 1, kind: 'non-json', status: 500 });
    const before = await taxesLoads(backend);
    await footer(page).click();
    await choose(page, 'Card nou', 'Da');
    await closeAlert(page, { header: 'Atenție', message: PAYMENT_FAILED, support: true });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(footer(page)).toHaveText('Plătește 1 din 6 taxe: 145.00 RON');
    // Read once, after the alert and the loader are gone. Polling for an unchanged number would
    // pass at once and prove nothing.
    expect(await taxesLoads(backend)).toBe(before);
  });

  test('a payment reply that is JSON without an envelope: the failure alert, then the taxes reloaded', async ({ page, backend }) => {
    await open(page, backend);
    await bill(page, 101).click();
    // The closing `**` lets the pattern match the `saveCard` query as well. The route answers
    // inside the browser, so this request does not reach the back end.
    await page.route(`**${PAYMENT_REQUEST}**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
    const before = await taxesLoads(backend);
    await footer(page).click();
    await choose(page, 'Card nou', 'Da');
    await closeAlert(page, { header: 'Atenție', message: PAYMENT_FAILED, support: true });
    // Unlike the 500 above, this reply is followed by one new load of the taxes, which empties the
    // batch and removes the footer.
    await expect.poll(() => taxesLoads(backend)).toBe(before + 1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(footer(page)).toHaveCount(0);
  });

  test('a dropped connection on the taxes load: the general alert, the page still usable', async ({ page, backend }) => {
    // Set before the page opens, as the first load is the one to break. `open` cannot be used
    // here: it waits for the summary, which does not appear when that load fails.
    await page.route(`**${TAXES}`, (route) => route.abort('connectionreset'));
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/payments-main');
    await closeAlert(page, { header: 'Atenție', message: GENERAL_ERROR, support: true });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(payments(page).locator('ion-title')).toHaveText('Plăți - Obligații de plată');
    await expect(payments(page).locator('.summary')).toHaveCount(0);
    await payments(page).locator('ion-back-button').click();
    await expect(page).toHaveURL('/dashboard');
  });
});

test.describe('payments on small screens', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`every control is reachable at ${size.width}×${size.height}`, async ({ page, backend }) => {
      await page.setViewportSize(size);
      await open(page, backend);
      await bill(page, 101).click();
      await page.screenshot({ path: `e2e/.out/payments-top-${size.width}.png` });
      for (const control of [
        payments(page).locator('.panel-button[data-panel="3"]'),
        payments(page).locator('.list-box[data-list="dmu"] .list-fold'),
        footer(page),
      ]) {
        // Bounding boxes are measured from the viewport's corner, so the control is scrolled into
        // view first. At a width of 360, a button starting at 300 and 80 wide would end at 380 and
        // fail.
        await control.scrollIntoViewIfNeeded();
        const box = (await control.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(size.width);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(size.height);
      }
      await page.screenshot({ path: `e2e/.out/payments-${size.width}.png`, fullPage: false });
      for (const [panel, name] of [
        [2, 'history'],
        [3, 'cards'],
      ] as const) {
        await payments(page).locator(`.panel-button[data-panel="${panel}"]`).click();
        const picture = payments(page).locator('.entry-picture').first();
        // Gives false while the picture loads and its natural width afterwards. A broken picture
        // counts as complete but has width 0, so it fails too, and the screenshot is not taken
        // with a gap.
        await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
        await page.screenshot({ path: `e2e/.out/payments-${name}-${size.width}.png` });
      }
    });
  }
});
