/*
 * Drives the new-report page at /sesizari-add in a real browser and checks how the place of a
 * report and its attachments are set. Each test seeds the token of the validated resident, opens
 * the page directly and works on a fresh form. The place tests change the point by dragging,
 * searching or locating, then read it back from the data-lat and data-lng attributes of the map
 * box and from the address row. The attachment test compares the names shown on the page with the
 * requests the back end recorded. The locator helpers take the page as an argument, so no state
 * passes between tests.
 */
import type { Page } from '@playwright/test';
import { expect, mapReady, residents, seedToken, test } from './fixtures';

/**
 * The token has to be seeded before goto, because the page reads its sign-in state while it loads.
 */
async function openAddReport(page: Page, token: string): Promise<void> {
  await seedToken(page, token);
  await page.goto('/sesizari-add');
}

/**
 * The map box carries its current point as attributes, so a test can compare exact coordinates
 * instead of judging pixels on a map.
 */
const mapBox = (page: Page) => page.locator('app-sesizari-add .box-map');
const addressRow = (page: Page) => page.locator('app-sesizari-add .address-row');
const alerts = (page: Page) => page.locator('ion-alert');

test.describe('the new report: place and attachments', () => {
  test('the map box opens at the default point; dragging it, and a place search, move the point and set "Adresa:"', async ({
    page,
    backend,
  }) => {
    await openAddReport(page, await backend.token(residents.validated));
    await expect(mapBox(page)).toBeVisible();
    await expect(mapBox(page)).toHaveAttribute('data-lat', '44.4463');
    await expect(mapBox(page)).toHaveAttribute('data-lng', '26.065943');
    await expect(page.locator('.box-map-marker')).toHaveAttribute('title', 'You are here!');
    await expect(addressRow(page)).toHaveText(/Adresa:\s*Caută o adresă/);

    // drag the map a little to the north-west of the town hall
    const box = (await (await mapReady(page.locator('app-sesizari-add'))).boundingBox())!;
    // The press lands a quarter of the way in from the top left corner. On a box of 360 by 240 at
    // 0,0 that is 90,60, and the release comes at 120,80, still inside the box.
    const x = box.x + box.width / 4;
    const y = box.y + box.height / 4;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Five steps send moves of 6 by 4 pixels instead of one jump, so the map sees a gradual drag.
    await page.mouse.move(x + 30, y + 20, { steps: 5 });
    await page.mouse.up();
    // This assertion retries until the point has left its default. The plain getAttribute below
    // reads once, so without the waits here it could pick up the old value.
    await expect(mapBox(page)).not.toHaveAttribute('data-lat', '44.4463');
    // The end anchor matters: the address of a dragged point stops at the postcode, while the one
    // taken from the search further down goes on with the town.
    await expect(addressRow(page)).toHaveText(/Adresa:\s*Calea Vardelului 10, 061101$/);
    const dragged = Number(await mapBox(page).getAttribute('data-lat'));
    // Pulling the map down brings ground from further north under its centre, so the latitude must
    // rise above 44.4463.
    expect(dragged).toBeGreaterThan(44.4463);
    // The marker has to follow the same point as the box, not merely move.
    await expect(page.locator('.box-map-marker')).toHaveAttribute('data-lat', String(dragged));

    await addressRow(page).click();
    const search = page.locator('app-report-place-search ion-searchbar input');
    await expect(search).toHaveAttribute('placeholder', 'Caută o adresă');
    await search.fill('morilor');
    // The row is picked by its label "Piața Morilor", yet the address row later reads "Strada
    // Morilor 3": the report takes the address of the place, not the label of the result.
    const result = page.locator('.place-result', { hasText: 'Piața Morilor' });
    await expect(result).toBeVisible();
    await result.click();
    await expect(page.locator('app-report-place-search ion-searchbar')).toHaveCount(0);
    await expect(addressRow(page)).toHaveText(/Adresa:\s*Strada Morilor 3, 061102 Velmora$/);
    await expect(mapBox(page)).toHaveAttribute('data-lat', '44.4489');
    await expect(mapBox(page)).toHaveAttribute('data-lng', '26.0702');
  });

  test('the place search always shows its cancel button; cancelling closes it and keeps what was typed in the dialog', async ({
    page,
    backend,
  }) => {
    await openAddReport(page, await backend.token(residents.validated));
    const description = page.locator('app-sesizari-add ion-textarea textarea');
    // Typed before the search opens, so a form that was rebuilt underneath would show up as an
    // empty field after cancelling.
    await description.fill('Groapă mare în asfalt');
    await addressRow(page).click();
    const searchbar = page.locator('app-report-place-search ion-searchbar');
    await searchbar.locator('input').fill('morilor');
    await expect(page.locator('.place-result', { hasText: 'Piața Morilor' })).toBeVisible();
    const cancel = searchbar.locator('.searchbar-cancel-button');
    await expect(cancel).toBeVisible();
    await cancel.click();
    await expect(searchbar).toHaveCount(0);
    await expect(description).toHaveValue('Groapă mare în asfalt');
    // Cancelling with results already listed must choose none of them: the prompt and the default
    // latitude are both still there.
    await expect(addressRow(page)).toHaveText(/Adresa:\s*Caută o adresă/);
    await expect(mapBox(page)).toHaveAttribute('data-lat', '44.4463');
  });

  test('the locate button floats at the bottom right; it moves the point to the device, or says the position is unavailable', async ({
    page,
    context,
    backend,
  }) => {
    await openAddReport(page, await backend.token(residents.validated));
    const locate = page.locator('app-sesizari-add .locate-button');
    await expect(locate).toBeVisible();
    const button = (await locate.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The button's top left corner must lie past the middle on both axes, and its far edges must
    // still be inside the viewport.
    expect(button.x).toBeGreaterThan(viewport.width / 2);
    expect(button.y).toBeGreaterThan(viewport.height / 2);
    expect(button.x + button.width).toBeLessThanOrEqual(viewport.width);
    expect(button.y + button.height).toBeLessThanOrEqual(viewport.height);

    // refused: the alert, and the point stays
    await locate.click();
    const alert = alerts(page).last();
    await expect(alert.locator('.alert-message')).toHaveText('Nu am putut prelua locația Dumneavoastră. Vă rugăm să căutați adresa dorită.');
    // The alert covers the page, so it has to be closed before the locate button can be clicked
    // again.
    await alert.getByRole('button', { name: 'Închide' }).click();
    await expect(mapBox(page)).toHaveAttribute('data-lat', '44.4463');
    await expect(addressRow(page)).toHaveText(/Adresa:\s*Caută o adresă/);

    // The click above ran without this permission. Both the permission and the position must be in
    // place before the next click; the position equals that of the place search result, hence the
    // same street.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 44.4489, longitude: 26.0702 });
    await locate.click();
    await expect(mapBox(page)).toHaveAttribute('data-lat', '44.4489');
    await expect(mapBox(page)).toHaveAttribute('data-lng', '26.0702');
    await expect(addressRow(page)).toHaveText(/Adresa:\s*Strada Morilor 3/);
  });

  test('a file from the desktop dialog and a document from the chooser upload and show their names', async ({ page, backend }) => {
    await openAddReport(page, await backend.token(residents.validated));
    await expect(page.locator('.files-caption')).toHaveText('Fotografii/Documente:');

    await page.locator('.file-add').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Alegeți Fotografii/Documente');
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // chooser that opens at once.
    const desktop = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Choose a File - Desktop' }).click();
    await (await desktop).setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await expect(alerts(page).locator('.alert-message')).toHaveText('Fișier încărcat cu succes');
    // This label has a plain "I", unlike "Închide" on the location alert, and the two spellings do
    // not match each other.
    await alerts(page).getByRole('button', { name: 'Inchide' }).click();
    // Given an array, toHaveText also checks the number of elements and their order, so an extra
    // file would fail here.
    await expect(page.locator('.file-name')).toHaveText(['plan.png']);

    await page.locator('.file-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Alegeți un Document' }).click();
    await (await chooser).setFiles({ name: 'Scan.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await expect(alerts(page).locator('.alert-message')).toHaveText('Fișier încărcat cu succes');
    await alerts(page).getByRole('button', { name: 'Inchide' }).click();
    await expect(page.locator('.file-name')).toHaveText(['plan.png', 'Scan.PDF']);

    // The two menu entries use different routes: the desktop file goes to the first address and
    // the document to the base64 one, one request each.
    const multipart = await backend.requests('/upload-file-register');
    const base64 = await backend.requests('/upload-file-register-base64');
    expect(multipart).toHaveLength(1);
    expect(base64).toHaveLength(1);
    // The extension keeps the case of the file name: "Scan.PDF" gives "PDF", not "pdf".
    expect(base64[0].body).toMatchObject({ fileName: 'Scan.PDF', ext: 'PDF', mimeType: 'application/pdf' });

    // a refused extension is never sent
    await page.locator('.file-add').click();
    const refused = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Alegeți un Document' }).click();
    await (await refused).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    await expect(alerts(page).locator('.alert-message')).toHaveText(
      'Ne pare rău, dar formatul fișierului nu este agreat. Extensia fișierului încarcat este: txt',
    );
    await expect(alerts(page).getByRole('button', { name: 'Suport IT' })).toHaveCount(1);
    // Read after the alert has shown, the count is still 1, the request made for Scan.PDF.
    expect(await backend.requests('/upload-file-register-base64')).toHaveLength(1);
  });
});
