/*
 * Follows a report from the category grid to the stored record, and checks what the resident sees
 * when an account is not validated, a category has a warning or the back end fails. The tests open
 * the list by logging in or with a seeded token, pick a tile and fill the dialog through the
 * helpers dragMap, describe and attachThrough. After a submit, successNumber closes the alert and
 * hands back the report number, which then locates the row in the list. The recorded requests show
 * what was sent, and faults registered beforehand decide which call fails.
 */
import type { Locator, Page } from '@playwright/test';
import { attachThrough, pdfFile, pngFile } from './attachments';
import { closeAlert, entryLoaded, expect, logIn, mapReady, residents, seedToken, test, type Backend } from './fixtures';

/**
 * Compared with the alert as shown, so the mix of plain and accented letters, as in "Am intampinat
 * o eroare", is part of the expected text.
 */
const GENERAL_ERROR =
  'Am intampinat o eroare în procesarea cererii dvs. Vă rugăm să reîncercați. Dacă problema persistă, vă rugăm să accesați butonul suport pentru a transmite o sesizare.';
const NOT_VALIDATED =
  'Contul Dumneavoastră nu a fost încă validat. Pentru a avea acces in această secțiune este necesară validarea contului.';

const alerts = (page: Page) => page.locator('ion-alert');
/**
 * Here the form is a dialog over the list, so the locator asks for ion-modal. A bare
 * app-sesizari-add would also match the form opened as a page of its own.
 */
const addDialog = (page: Page) => page.locator('ion-modal app-sesizari-add');
const list = (page: Page) => page.locator('app-sesizari-list');

/** Drags the map box a little, as a resident moves the point. */
async function dragMap(page: Page): Promise<void> {
  // The element that mapReady returns is the one measured and dragged, so the coordinates below
  // belong to the map of this dialog.
  const map = await mapReady(addDialog(page));
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 4;
  const y = box.y + box.height / 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 30, y + 20, { steps: 5 });
  await page.mouse.up();
  // Ending on the new address makes it a condition that callers can rely on: a submit after
  // dragMap sends the address of the dragged point and not the prompt.
  await expect(addDialog(page).locator('.address-row')).toHaveText(/Adresa:\s*Calea Vardelului 10, 061101$/);
}

/**
 * Fills in the description; it does not open a test group as test.describe does. The locator is
 * returned so that a test can check later that the text is still there.
 */
async function describe(page: Page, text: string): Promise<Locator> {
  const area = addDialog(page).locator('ion-textarea textarea');
  await area.fill(text);
  return area;
}

/** The number in the success alert, once it has been closed. */
async function successNumber(page: Page): Promise<number> {
  // The pattern is anchored at both ends, so any other text in a success alert fails here and not
  // at the parsing below.
  const text = await closeAlert(page, { header: 'Success', message: /^Sesizarea cu numarul #\d+ a fost trimisă cu succes\.$/ });
  // Takes the digits after the hash: "Sesizarea cu numarul #5010 a fost trimisă cu succes." gives
  // 5010. The non-null assertion holds because the message has already matched a pattern with
  // those digits.
  return Number(/#(\d+)/.exec(text)![1]);
}

/**
 * Returns the body of the latest recorded submit. At least one must have been made, since an empty
 * list has no last element and reading its body would throw. Submits answered with a fault are
 * recorded as well.
 */
async function lastStoredBody(backend: Backend): Promise<Record<string, unknown>> {
  const stored = await backend.requests('/api/sesizareV2');
  return stored[stored.length - 1].body as Record<string, unknown>;
}

test.describe('filing a report', () => {
  test('from the home screen: a category with sub-categories, the point, a description and two files; then the report and its conversation', async ({
    page,
    backend,
  }) => {
    await logIn(page, residents.validated);
    // The exact match keeps a longer text that merely contains these words from being picked.
    await page.locator('app-dashboard').getByText('Adaugă o sesizare', { exact: true }).click();
    await expect(page).toHaveURL('/sesizari-list');
    await entryLoaded(page, backend, '/api/sesizari-v2');
    await expect(list(page).locator('ion-title')).toHaveText('Sesizări');
    await expect(list(page).locator('.tile')).toHaveCount(14);

    await list(page).locator('.tile', { hasText: 'DEȘEURI' }).click();
    const choice = page.locator('ion-modal app-sesizari-choice');
    await expect(choice.locator('ion-title')).toHaveText('Deșeuri');
    await choice.locator('.choice-item', { hasText: 'Coșuri pline' }).click();
    // The choice has to be gone before the form is checked, so the two dialogs are not mixed up.
    await expect(choice).toHaveCount(0);

    await expect(addDialog(page).locator('.add-title')).toHaveText('Sesizare nouă - DEȘEURI');
    await expect(addDialog(page).locator('.subcategory-line')).toHaveText('Coșuri pline');
    const submit = addDialog(page).locator('ion-button.submit');
    await expect(submit).toHaveText('TRIMITE');
    // Nothing has been filled in yet, so the button must refuse a submit. The state is read from
    // aria-disabled, which Ionic sets on the ion-button element itself.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    await dragMap(page);
    await describe(page, 'Coșurile de la stația de autobuz sunt pline de trei zile.');
    await attachThrough(page, addDialog(page), 'Choose a File - Desktop', pngFile('cos.png'));
    await attachThrough(page, addDialog(page), 'Alegeți un Document', pdfFile('Sesizare.pdf'));
    await expect(addDialog(page).locator('.file-name')).toHaveText(['cos.png', 'Sesizare.pdf']);

    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await submit.click();
    // This also closes the success alert, which would otherwise cover the list used next.
    const id = await successNumber(page);
    await expect(addDialog(page)).toHaveCount(0);

    const body = await lastStoredBody(backend);
    // init_lat and init_lng keep the point at which the dialog opened, while lat follows the drag.
    // That is why 44.4463 is expected here and ruled out for lat just below.
    expect(body).toMatchObject({
      description: 'Coșurile de la stația de autobuz sunt pline de trei zile.',
      init_lat: 44.4463,
      init_lng: 26.065943,
      address: 'Calea Vardelului 10, 061101',
      type_id: 49,
      sub_id: 4,
      more_6months: false,
    });
    expect(body['lat']).not.toBe(44.4463);
    // files and extra travel as strings of JSON inside the JSON body, so they need a second parse.
    // The order of the files is the order in which they were attached.
    expect(JSON.parse(String(body['files'])).map((f: { original_name: string }) => f.original_name)).toEqual(['cos.png', 'Sesizare.pdf']);
    expect(JSON.parse(String(body['extra']))[0]).toMatchObject({ thoroughfare: 'Calea Vardelului', subThoroughfare: '10' });

    await list(page).locator('ion-segment-button.segment-list').click();
    // The number comes from the success alert, so finding this row proves that the alert and the
    // list speak of the same report.
    const row = list(page).locator(`.record[data-id="${id}"]`);
    await expect(row.locator('.record-subject')).toContainText(`#${id} -`);
    await expect(row.locator('.record-address')).toHaveText('Calea Vardelului 10, 061101');
    await expect(row.locator('.record-status')).toHaveText('ÎN CURS DE PRELUARE');

    await row.locator('.record-open').click();
    const detail = page.locator('ion-modal app-sesizari-view');
    await expect(detail.locator('.card-title')).toContainText(`#${id} -`);
    await detail.locator('ion-textarea.message-text textarea').fill('Revin cu o fotografie nouă.');
    await detail.locator('ion-button.submit-message').click();
    await closeAlert(page, { header: 'Atenție', message: 'Message trimis cu succes' });
    // The newest message stands last among the resident's bubbles.
    await expect(detail.locator('.bubble-resident .bubble-content').last()).toHaveText('Revin cu o fotografie nouă.');
  });

  test('a resident whose account is not validated gets the alert instead of the list', async ({ page }) => {
    await logIn(page, residents.notValidated);
    await page.locator('app-dashboard').getByText('Adaugă o sesizare', { exact: true }).click();
    await closeAlert(page, { header: 'Atenție', message: NOT_VALIDATED });
    // The alert replaces the navigation: once it is closed the resident is still on the home
    // screen and no list has been created.
    await expect(page).toHaveURL('/dashboard');
    await expect(page.locator('app-sesizari-list')).toHaveCount(0);
  });
});

test.describe('the warnings of the new report', () => {
  test('blocking an access road: the long warning with its bold line, closed only by "Am inteles"', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/sesizari-list');
    await list(page).locator('.tile', { hasText: 'OPRIRI NEREGULAMENTARE' }).click();
    await page.locator('ion-modal app-sesizari-choice .choice-item', { hasText: 'Blocare cale de acces' }).click();
    const alert = alerts(page);
    await expect(alert).toHaveClass(/bigger/);
    await expect(alert.locator('.alert-title')).toHaveText('Atenție');
    await expect(alert.locator('.alert-message')).toContainText('vor fi prioritizate în funcție de gradul de pericol');
    // Matching on the b element shows that the markup is rendered. The check after it rules out
    // the other outcome, tags printed as plain text.
    await expect(alert.locator('.alert-message b')).toHaveText(
      'Vor avea prioritate mașinile oprite pe trecerile de pietoni, în stațiile RKL și pe colțurile intersecțiilor.',
    );
    await expect(alert.locator('.alert-message')).not.toContainText('<b>');
    await page.locator('ion-alert ion-backdrop').click({ force: true });
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'Am inteles' }).click();
    await expect(alert).toHaveCount(0);
    // The title names the wider category "PARCĂRI" and not the tile that was tapped.
    await expect(addDialog(page).locator('.add-title')).toHaveText('Sesizare nouă - PARCĂRI');
  });
});

test.describe('filing a report when the back end fails', () => {
  test('a 500 page that is not JSON: the general text with "Suport IT", everything stays; a second "TRIMITE" is stored', async ({
    page,
    backend,
  }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/sesizari-list');
    await entryLoaded(page, backend, '/api/sesizari-v2');
    await list(page).locator('.tile', { hasText: 'GROAPĂ' }).click();
    await expect(addDialog(page).locator('.add-title')).toHaveText('Sesizare nouă - GROAPĂ');
    // This category opens the form directly, without the choice of a sub-category, so the line
    // naming one must be absent.
    await expect(addDialog(page).locator('.subcategory-line')).toHaveCount(0);
    await dragMap(page);
    const area = await describe(page, 'Groapă adâncă în dreptul blocului 4.');
    await attachThrough(page, addDialog(page), 'Choose a File - Desktop', pngFile('groapa.png'));

    // Registered after the upload and right before the submit, with a count of 1: the first POST
    // fails and the second is handled normally.
    await backend.faults({ path: '/api/sesizareV2', method: 'POST', count: 1, kind: 'non-json' });
    const submit = addDialog(page).locator('ion-button.submit');
    await submit.click();
    await closeAlert(page, { header: 'Atenție', message: GENERAL_ERROR, support: true });
    await expect(addDialog(page)).toHaveCount(1);
    // Text, file and address must all outlast the failure, because the second submit is made
    // without filling in anything again.
    await expect(area).toHaveValue('Groapă adâncă în dreptul blocului 4.');
    await expect(addDialog(page).locator('.file-name')).toHaveText(['groapa.png']);
    await expect(addDialog(page).locator('.address-row')).toHaveText(/Calea Vardelului 10, 061101$/);

    await submit.click();
    const id = await successNumber(page);
    const stored = await backend.requests('/api/sesizareV2');
    expect(stored).toHaveLength(2);
    // Both attempts were recorded. Equal bodies mean that the retry neither lost a field nor added
    // the file twice.
    expect(stored[1].body).toEqual(stored[0].body);
    await list(page).locator('ion-segment-button.segment-list').click();
    await expect(list(page).locator(`.record[data-id="${id}"] .record-subject`)).toContainText(`#${id} -`);
  });

  test('a 401 on the list load is sent once more and the list shows', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    // The list is requested as soon as the page loads, so the fault must be registered before
    // goto.
    await backend.faults({ path: '/api/sesizari-v2', method: 'GET', count: 1, kind: '401' });
    await page.goto('/sesizari-list');
    await list(page).locator('ion-segment-button.segment-list').click();
    await expect(list(page).locator('.record').first()).toBeVisible();
    // The refused first call stays invisible to the resident: the rows appear and no alert does.
    await expect(alerts(page)).toHaveCount(0);
    const loads = await backend.requests('/api/sesizari-v2');
    expect(loads).toHaveLength(2);
    // The repeated request must carry the same query as the refused one.
    expect(loads.map((r) => r.query)).toEqual([{ status: '-1' }, { status: '-1' }]);
  });
});
