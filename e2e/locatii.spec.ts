/*
 * Runs the location list, the dialog of one location and the census points page in a browser.
 * Signed-in tests seed a token before the first page load; the last test seeds none and watches
 * the page being left. Taps that open a window go through openedAddress, while answerOutsidePages,
 * called first, supplies the reply the new window loads. What the app asked of the back end is
 * read from the requests the backend fixture has recorded.
 */
import type { Page } from '@playwright/test';
import { expect, residents, seedToken, test } from './fixtures';

// Outside map pages cannot load here: answer them, so their windows show the address asked for.
async function answerOutsidePages(page: Page): Promise<void> {
  // Set on the context rather than the page: a popup is a page of its own, so a route on the
  // opening page would not cover its first request.
  await page.context().route('https://maps.google.com/**', (route) => route.fulfill({ body: 'harta', contentType: 'text/plain' }));
}

async function openedAddress(page: Page, tap: () => Promise<void>): Promise<string> {
  // Starts listening before the tap and is awaited after it. Awaiting here would block, since
  // nothing has been tapped yet, and listening later could miss a window that opens at once.
  const popup = page.waitForEvent('popup');
  await tap();
  const opened = await popup;
  // A new window can still report a blank address while it loads, so the address is read after the
  // load.
  await opened.waitForLoadState();
  const url = opened.url();
  await opened.close();
  return url;
}

test.describe('locations', () => {
  test('the list, one location with its map and navigation link, and a reload when it closes', async ({ page, backend }) => {
    await answerOutsidePages(page);
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/locatii-list');
    const list = page.locator('app-locatii-list');
    await expect(list.locator('ion-title')).toHaveText('Locații');
    // Given an array, toHaveText checks the number and order of the titles too. The second title
    // is expected in its shortened form, ending in " ...".
    await expect(list.locator('.location-title')).toHaveText([
      'Primăria Sectorului Vardel',
      'Centrul de Informare pentru Cetățeni și Relații cu Publicul ...',
      'Parcul Tineretului Vardel',
    ]);
    await expect(list.locator('.location[data-id="302"] img')).toHaveAttribute('src', /no-image\.png$/);
    // `complete` is also true for an image that failed, hence the width check that follows. This
    // assertion retries until loading ends; the width is read only once.
    await expect(list.locator('.location[data-id="301"] img')).toHaveJSProperty('complete', true);
    expect(await list.locator('.location[data-id="301"] img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(list.locator('.location-open').first()).toHaveText('VEZI LOCATIA');
    // Drops the calls of the first load, so the single list request expected at the end can only
    // come from closing the dialog.
    await backend.clearRequests();

    await list.locator('.location[data-id="301"] .location-title').click();
    const dialog = page.locator('ion-modal app-locatii-one');
    await expect(dialog.locator('ion-title')).toHaveText('Locatie');
    await expect(dialog.locator('.location-title')).toHaveText('Primăria Sectorului Vardel');
    await expect(dialog.locator('.location-address')).toHaveText('Bulevardul Unirii 12, Vardel');
    await expect(dialog.locator('.location-content b')).toHaveText('Program cu publicul:');
    const map = dialog.locator('.location-map .box-map');
    await expect(map).toHaveAttribute('data-lat', '44.4463');
    await expect(map).toHaveAttribute('data-lng', '26.065943');
    const marker = map.locator('.box-map-marker');
    await expect(marker).toHaveAttribute('title', 'You are here!');
    await expect(marker).toHaveAttribute('data-lat', '44.4463');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    expect(await openedAddress(page, () => dialog.locator('ion-fab-button.maps-link').click())).toBe(
      'https://maps.google.com/?q=44.4463,26.065943',
    );

    await dialog.locator('.close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The reload may reach the back end after the dialog has left the screen, so its count is
    // polled. The location's own request was made when the dialog opened and can be read directly.
    await expect.poll(async () => (await backend.requests('/api/locatie-list')).length).toBe(1);
    expect((await backend.requests('/api/locatie/301')).length).toBe(1);
  });

  test('a location whose map address is not http opens nothing and shows its markup without the script', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/locatii-list');
    await page.locator('app-locatii-list .location[data-id="302"]').click();
    const dialog = page.locator('ion-modal app-locatii-one');
    await expect(dialog.locator('.location-picture')).toHaveAttribute('src', /no-image\.png$/);
    await expect(dialog.locator('.location-content')).toHaveText('Informații despre taxe, documente și sesizări.');
    // Counting starts before the tap. No event marks a window that does not open, so the test
    // allows 300 ms before it reads the count.
    let popups = 0;
    page.on('popup', () => popups++);
    await dialog.locator('ion-fab-button.maps-link').click();
    await page.waitForTimeout(300);
    expect(popups).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __evardelXss?: number }).__evardelXss)).toBeUndefined();
  });
});

test.describe('census points', () => {
  test('the map button and each point open their page outside the app; an address that is not http is no link', async ({ page, backend }) => {
    await answerOutsidePages(page);
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/locatii-recensamant-list');
    const census = page.locator('app-locatii-recensamant-list');
    await expect(census.locator('ion-title')).toHaveText('Recensământ 2021');
    await expect(census.locator('.census-map')).toHaveText('Harta Locatii');
    await expect(census.locator('.census-address')).toHaveText([
      '1. Școala Gimnazială nr. 5, Strada Teilor 8',
      '2. Biblioteca Vardel, Strada Morilor 10',
      '3. Centrul Comunitar, Aleea Castanilor 4',
    ]);
    await expect(census.locator('.census-program').first()).toHaveText('Program: Luni - Vineri 08:00 - 20:00');
    // Three points are listed but two are links: point 3 keeps its text and has no anchor.
    await expect(census.locator('a.census-open')).toHaveCount(2);
    await expect(census.locator('.census-point[data-id="3"] a')).toHaveCount(0);

    expect(await openedAddress(page, () => census.locator('.census-map').click())).toBe('https://maps.google.com/?q=recensamant+vardel');
    expect(await openedAddress(page, () => census.locator('.census-point[data-id="2"] .census-open').click())).toBe(
      'https://maps.google.com/?q=44.4490,26.0711',
    );
    await expect(page).toHaveURL('/locatii-recensamant-list');
  });

  test('signed out: the page shows, then the entry check opens the start route', async ({ page }) => {
    await page.goto('/locatii-recensamant-list');
    // The title is looked for first, while the page is up; the move to the start route is awaited
    // only afterwards.
    await expect(page.locator('app-locatii-recensamant-list ion-title')).toHaveText('Recensământ 2021');
    await expect(page).toHaveURL('/');
    await expect(page.locator('app-login')).toBeVisible();
  });
});
