/*
 * Exercises the home screen against a test backend that records requests and can be told which app
 * version to require. The tests log in through the form, act on the tiles and then compare two
 * things: what the resident sees and what reached the backend. The resident chosen at login
 * decides the path, since a missing tax number, a pending card confirmation and a validated
 * account give "Plăți" different outcomes. The bank tests share openBank, which leaves the bank's
 * page open over the app for the test to finish.
 */
import type { Page } from '@playwright/test';
import { closeAlert, expect, logIn, residents, test } from './fixtures';

const SUCCESS_TEXT = 'Plata a fost confirmată cu succes. Înregistrarea plății poate dura până la 3 zile.';
const FAIL_TEXT = 'Ne pare rău, dar am întampinat o problemă în procesarea plății dvs. Vă rugăm să reîncercați.';
const CARD_QUESTION =
  'Contul Dumneavoastră a fost aprobat de un operator al Primăriei Vardel, dar contul mai necesită o confirmare cu un card valid.';
const OUTDATED = 'Vă rugăm sa actualizați aplicația la ultima versiune.';

const home = (page: Page) => page.locator('app-dashboard');
/**
 * Ionic attaches alerts outside the page component, so they are looked up on the whole page and
 * not inside app-dashboard.
 */
const alerts = (page: Page) => page.locator('ion-alert');
/**
 * hasText matches part of the text and ignores case, so a caption passed here must fit one tile
 * only, or the click fails on several matches.
 */
const tile = (page: Page, caption: string) => home(page).locator('.tile', { hasText: caption });
const bankWindow = (page: Page) => page.locator('.in-app-browser-frame');
/**
 * The bank's page is a document of its own inside an iframe. Its elements are reachable only
 * through a frame locator, while the window around it, with its "Închide" button, belongs to the
 * app's document.
 */
const bankPage = (page: Page) => page.frameLocator('.in-app-browser-frame iframe');

/** "Plăți" for a resident not yet confirmed by card, then "Confirmă": the bank's test page over the app. */
async function openBank(page: Page): Promise<void> {
  await tile(page, 'Plăți').click();
  // The newest alert is the last in the DOM, so last() still finds the question if an earlier
  // alert has not been removed yet.
  const question = alerts(page).last();
  await expect(question.locator('.alert-sub-title')).toHaveText('Atenție');
  await expect(question.locator('.alert-message')).toHaveText(CARD_QUESTION);
  await question.getByRole('button', { name: 'Confirmă' }).click();
  await expect(bankWindow(page)).toBeVisible();
  await expect(bankPage(page).locator('h1')).toHaveText('Banca de test');
}

test.describe('the home screen', () => {
  test('the demo resident: greeting, census row, tiles, the message badge and the device report', async ({ page, backend }) => {
    await logIn(page, residents.validated, { overlayGone: true });
    await expect(home(page).locator('.greeting')).toHaveText('Bine ai venit, Ion!');
    await expect(home(page).locator('.add-rol')).toHaveCount(0);
    // An array makes toHaveText check the number of tiles and their order as well as each caption.
    await expect(home(page).locator('.tile .caption')).toHaveText([
      'Recensământ 2021',
      'Adaugă o sesizare',
      'Parcări',
      'INFO RECICLARE DEȘEURI',
      'Noutăți',
      'Plăți',
      'Utile',
      'LOCAȚII',
      'Programare policlinica sf. Tesmir',
      'Participă la sondaje',
      'Apelează Dispecerat Poliție',
    ]);
    await expect(home(page).locator('.bell-badge')).toHaveText('2');
    // The report is sent apart from what the screen draws, so its arrival is polled for and not
    // read once.
    await expect.poll(async () => (await backend.requests('/api/cetatean/device-info')).length).toBe(1);
    const [report] = await backend.requests('/api/cetatean/device-info');
    // Both lists are sorted, so the order of the keys does not matter, but a missing or an extra
    // key fails.
    expect(Object.keys(report.body as object).sort()).toEqual(
      ['app_version', 'cordova', 'isVirtual', 'manufacturer', 'model', 'platform', 'required_app_version', 'serial', 'uuid', 'version'].sort(),
    );
    expect(report.body).toMatchObject({ cordova: '7.0.0', serial: '', app_version: '1.3.2', required_app_version: '1.3.2' });
  });

  test('the home screen draws its icons from its own code, without a request each', async ({ page }) => {
    const asked: string[] = [];
    // Listening starts before the login so that the first icons drawn on the home screen are
    // covered. The address is read at the moment of each request, which keeps the login page's
    // icons out of the list.
    page.on('request', (request) => {
      // the login's own icons come as files
      if (request.url().includes('/assets/ionicons/svg/') && page.url().endsWith('/dashboard')) asked.push(request.url().split('/').pop()!);
    });
    await logIn(page, residents.withoutCnp, { overlayGone: true });
    const icons = home(page).locator('.tile ion-icon, .parking-button ion-icon, .add-rol ion-icon, .bell ion-icon');
    // The fixed count guards the loop below, which would pass without checking anything if the
    // selector matched nothing.
    await expect(icons).toHaveCount(13);
    for (const icon of await icons.all()) await expect(icon.locator('svg')).toBeAttached();
    // Read only after each icon has its svg, so an icon fetched as a file would already be in the
    // list.
    expect(asked).toEqual([]);
  });

  test('a resident without a tax number: "Plăți" asks for one, and the census row stays hidden', async ({ page }) => {
    await logIn(page, residents.withoutCnp, { overlayGone: true });
    await tile(page, 'Plăți').click();
    await closeAlert(page, {
      header: 'Atenție',
      message:
        'Contului Dumneavoastră nu ii este atribuit un CNP/CUI pentru a putea activa secțiunea Plăți. Pentru a avea acces la Secțiunea Plăți, vă rugăm să asociați un CNP/CUI acestui cont.',
    });
    await expect(home(page).locator('.census')).toHaveCount(0);
  });

  test('card confirmation: through the redirects to the success page, which closes the bank page and reloads the record', async ({ page, backend }) => {
    await logIn(page, residents.awaitingCard, { overlayGone: true });
    await openBank(page);
    // Drops the requests made during login, so the single find-details counted later is the reload
    // caused by the payment.
    await backend.clearRequests();
    await bankPage(page).locator('#bank-pay-redirects').click();
    await expect(bankWindow(page)).toHaveCount(0);
    await closeAlert(page, { header: 'Success', message: SUCCESS_TEXT, support: true });
    await expect.poll(async () => (await backend.requests('/api/cetatean/find-details')).length).toBe(1);
    // The loading overlay would take the tap meant for the tile, so it has to be gone first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await tile(page, 'Plăți').click();
    // The same tile that asked for the card in openBank now leaves the home screen without a
    // question, which shows that the reloaded record is in use.
    await expect(page).not.toHaveURL('/dashboard');
    await expect(alerts(page)).toHaveCount(0);
  });

  test('card confirmation: the failure page leaves the bank page open, with the alert beneath it', async ({ page, backend }) => {
    await logIn(page, residents.awaitingCard, { overlayGone: true });
    await openBank(page);
    await backend.clearRequests();
    await bankPage(page).locator('#bank-refuse').click();
    await expect(bankPage(page).locator('h1')).toHaveText('Plată eșuată');
    // The record is reloaded after a refusal too, not only after a success.
    await expect.poll(async () => (await backend.requests('/api/cetatean/find-details')).length).toBe(1);
    await expect(bankWindow(page)).toBeVisible();
    await expect(alerts(page)).toHaveCount(1);
    // The alert lies under the bank window, so its button can be reached only once that window is
    // closed.
    await bankWindow(page).getByRole('button', { name: 'Închide' }).click();
    await expect(bankWindow(page)).toHaveCount(0);
    await closeAlert(page, { header: 'Atenție', message: FAIL_TEXT, support: true });
    // still not confirmed: "Plăți" asks again
    await tile(page, 'Plăți').click();
    await expect(alerts(page).last().locator('.alert-message')).toHaveText(CARD_QUESTION);
  });

  test('the add icon: the tax-number dialog sends a 13-digit CNP with its identity document', async ({ page, backend }) => {
    await logIn(page, residents.withoutCnp, { overlayGone: true });
    await home(page).locator('.add-rol').click();
    const dialog = page.locator('ion-modal app-profile-add-rol');
    await expect(dialog.locator('ion-title')).toHaveText('Adaugă CNP');
    await dialog.locator('#add-rol-cnp input').fill('1900101400999');
    await dialog.locator('.document-ci .file-add').click();
    // The wait is set up before the click that opens the chooser and is awaited after it. Awaiting
    // it here would block the test, because the click would never happen.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Choose a File - Desktop' }).click();
    // The picture is eight bytes built in memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'buletin.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await closeAlert(page, { header: 'Success', message: 'Fișier încărcat cu succes' });
    await expect(dialog.locator('.document-ci .file-name')).toHaveText('buletin.png');
    // The pattern matches any value, so this checks only that the attribute is present. The number
    // and the document are not enough: the button stays disabled until the checkbox is ticked.
    await expect(dialog.locator('ion-button.submit')).toHaveAttribute('disabled', /.*/);
    await dialog.locator('ion-checkbox').click();
    await dialog.locator('ion-button.submit').click();
    await expect(dialog).toHaveCount(0);
    await closeAlert(page, { header: 'Success', message: 'Actualizare efectuată cu succes' });
    // The icon goes without a new login, so the home screen has taken over the saved number.
    await expect(home(page).locator('.add-rol')).toHaveCount(0);
    const [sent] = await backend.requests('/api/cetatean-register-identifier-v3');
    expect(sent.body).toMatchObject({ cnp: '1900101400999', file_ci: 'buletin.png', termeni_conditii: true });
  });

  test('a required version other than the app\'s covers the app for good', async ({ page, backend }) => {
    // The app reports itself as 1.3.2, so 1.3.1 is an older version. The overlay therefore depends
    // on the two being different, not on the app being behind. It has to be set before the login.
    await backend.requiredVersion('1.3.1');
    await logIn(page, residents.validated, { overlayGone: true });
    const overlay = page.locator('ion-loading');
    await expect(overlay).toHaveCount(1);
    await expect(overlay.locator('.loading-content')).toHaveText(OUTDATED);
    // toBeVisible passes as soon as it sees the overlay, so only a fixed wait can show that it
    // does not go away by itself.
    await page.waitForTimeout(1500);
    await expect(overlay).toBeVisible();
    expect(await backend.requests('/api/cetatean/device-info')).toHaveLength(0);
  });

  test('an empty required version lets the app run and sends no device report', async ({ page, backend }) => {
    await backend.requiredVersion('');
    await logIn(page, residents.validated, { overlayGone: true });
    // The badge shows that the home screen has its data, which gives meaning to the checks below
    // that something is absent.
    await expect(home(page).locator('.bell-badge')).toHaveText('2');
    await expect.poll(async () => (await backend.requests('/api/android-version')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await backend.requests('/api/cetatean/device-info')).toHaveLength(0);
  });

  test('a double tap on "INFO RECICLARE DEȘEURI" opens one content dialog, which asks for its page once', async ({ page, backend }) => {
    await logIn(page, residents.validated, { overlayGone: true });
    await tile(page, 'INFO RECICLARE DEȘEURI').dblclick();
    const dialog = page.locator('ion-modal app-content');
    await expect(dialog.locator('ion-title')).toHaveText('Colectarea deșeurilor');
    // Waiting for the title and for the loading overlay to go gives a second dialog or request
    // time to appear before they are counted.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    expect(await backend.requests('/api/content-page/deseuri-page')).toHaveLength(1);
    await dialog.locator('.close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Once closed, the tile opens it again.
    await tile(page, 'INFO RECICLARE DEȘEURI').click();
    await expect(dialog.locator('ion-title')).toHaveText('Colectarea deșeurilor');
    // Two in total, one for each opening: the page is fetched again and not kept from the first
    // time.
    expect(await backend.requests('/api/content-page/deseuri-page')).toHaveLength(2);
  });
});
