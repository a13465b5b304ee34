/*
 * Opens stored reports from the list and checks the detail dialog: card, conversation, rating,
 * documents and the attachments of a message. openReport seeds the token, goes through the list
 * and returns the dialog's locator, from which the tests search on. What the page shows is then
 * compared with the requests the back end recorded for that report number. Reports 5001, 5002 and
 * 5003 are the fixed starting data, chosen for an image document, an open conversation and a
 * closed report. Where a test needs a stuck upload, the fault is registered before the file is
 * picked.
 */
import type { Locator, Page } from '@playwright/test';
import { attachThrough, pdfFile, pickThrough, pngFile } from './attachments';
import { closeAlert, expect, residents, seedToken, test, type Backend } from './fixtures';

/** The detail as residents reach it: the report list, "Sesizările mele", then "Vezi sesizarea". */
async function openReport(page: Page, token: string, id: number): Promise<Locator> {
  // Seeding comes first so that the list already loads as this resident.
  await seedToken(page, token);
  await page.goto('/sesizari-list');
  await page.locator('ion-segment-button.segment-list').click();
  await page.locator(`.record[data-id="${id}"] .record-open`).click();
  const detail = page.locator('ion-modal app-sesizari-view');
  // Waiting for the number in the title means that callers receive a dialog which shows the report
  // they asked for.
  await expect(detail.locator('.card-title')).toContainText(`#${id} -`);
  return detail;
}

const alert = (page: Page) => page.locator('ion-alert');

test.describe('the report detail', () => {
  test('shows the card and the conversation; a message sent shows in it with "Message trimis cu succes"', async ({ page, backend }) => {
    const detail = await openReport(page, await backend.token(residents.validated), 5002);
    await expect(detail.locator('ion-title')).toHaveText('Sesizare');
    await expect(detail.locator('.card-title')).toHaveText(/#5002 -\s*Deșeuri - Coșuri pline/);
    await expect(detail.locator('.status-label')).toHaveText('ÎN CURS DE SOLUȚIONARE');
    // Browsers give a computed colour in rgb() form, however the style sheet writes it.
    await expect(detail.locator('.status-label')).toHaveCSS('color', 'rgb(31, 111, 209)');
    await expect(detail.locator('.card-address')).toHaveText('Strada Morilor 3, 061102');
    // The array fixes both the order and the count: exactly two messages before one is sent, and
    // so three afterwards.
    await expect(detail.locator('.bubble .bubble-content')).toHaveText([
      'Situația persistă și astăzi.',
      'Bună ziua! Am transmis sesizarea operatorului de salubrizare.',
    ]);
    await expect(detail.locator('.bubble-city-hall .bubble-bell')).toHaveCount(1);
    await expect(detail.locator('.bubble-city-hall .bubble-document')).toHaveText('Raspuns operator.pdf');
    await expect(detail.locator('.rating-block')).toHaveCount(0);

    const submit = detail.locator('ion-button.submit-message');
    await expect(submit).toHaveText('TRIMITE');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await detail.locator('ion-textarea.message-text textarea').fill('Încă nu s-a rezolvat');
    // Text alone is enough to enable the button; no file is required.
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await submit.click();
    await closeAlert(page, { header: 'Atenție', message: 'Message trimis cu succes' });

    await expect(detail.locator('.bubble .bubble-content')).toHaveCount(3);
    await expect(detail.locator('.bubble-resident .bubble-content').last()).toHaveText('Încă nu s-a rezolvat');
    // The counter on the card must follow the conversation, 2 + 1 = 3, without the report being
    // reopened.
    await expect(detail.locator('.card-msgs')).toHaveText('3');
    // Sending empties the field, which in turn disables the button again, so the same message
    // cannot be sent by a second tap.
    await expect(detail.locator('ion-textarea.message-text textarea')).toHaveValue('');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    const sent = await backend.requests('/api/sesizare-chat/5002');
    // One request with exactly these two fields. Without attachments, files is the string "[]" and
    // not an empty array.
    expect(sent.map((r) => r.body)).toEqual([{ description: 'Încă nu s-a rezolvat', files: '[]' }]);
  });

  test('a closed report without a rating takes 3 stars and shows the thanks note; its scripted reply runs nothing', async ({
    page,
    backend,
  }) => {
    const detail = await openReport(page, await backend.token(residents.validated), 5003);
    // A closed report takes no more messages, so the form is left out and not just disabled.
    await expect(detail.locator('.message-form')).toHaveCount(0);

    // the reply's markup shows, its script and handlers do not run
    const reply = detail.locator('.bubble-city-hall .bubble-content');
    await expect(reply.locator('b')).toHaveText('înlocuită');
    await expect(reply.locator('script')).toHaveCount(0);
    await expect(reply.locator('img')).not.toHaveAttribute('onerror');
    await expect(reply.locator('img')).not.toHaveAttribute('onload');
    // the picture itself shows
    expect(await reply.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(reply.locator('a')).not.toHaveAttribute('onclick');
    // Angular keeps the link but puts "unsafe:" in front of a javascript: address, so a tap no
    // longer runs it.
    await expect(reply.locator('a')).toHaveAttribute('href', /^unsafe:javascript:/);
    // An undefined property here is the sign that no code from the reply ran. It is read again at
    // the end, because sending the rating updates the view.
    expect(await page.evaluate(() => (window as unknown as { __evardelXss?: number }).__evardelXss)).toBeUndefined();

    await expect(detail.locator('.rating-form')).toContainText('Sunteți mulțumit de soluționarea acestei sesizări?');
    const send = detail.locator('ion-button.submit-rating');
    await expect(send).toHaveText('Transmiteti nota');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    // nth counts from zero, so index 2 is the third star and the rating sent below is 3.
    await detail.locator('.star-button').nth(2).click();
    await send.click();
    await expect(detail.locator('.rating-thanks')).toHaveText('Va multumim pentru feedback-ul transmis!');
    // The names are read as properties of the icon elements, in one go and without retrying. The
    // wait for the thanks note above makes sure the rated state is already drawn.
    const names = await detail.locator('.rating-stars ion-icon.star').evaluateAll((icons) => icons.map((i) => (i as HTMLElement & { name: string }).name));
    expect(names).toEqual(['star', 'star', 'star', 'star-outline', 'star-outline']);
    // No remark was entered, so no heading for one shows and rating_obs goes out as an empty
    // string.
    await expect(detail.locator('.rating-obs-heading')).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
    const rated = await backend.requests('/api/sesizare-store-rating/5003');
    expect(rated.map((r) => r.body)).toEqual([{ rating: 3, rating_obs: '' }]);
    expect(await page.evaluate(() => (window as unknown as { __evardelXss?: number }).__evardelXss)).toBeUndefined();
  });

  test('an image document opens full screen in the slider and closes back to the detail', async ({ page, backend }) => {
    const detail = await openReport(page, await backend.token(residents.validated), 5001);
    await detail.locator('.card-document .document-link', { hasText: 'groapa.png' }).click();
    const viewer = detail.locator('app-report-image-viewer');
    await expect(viewer.locator('img.viewer-image')).toHaveAttribute('src', /^data:image\/png;base64,iVBOR/);
    // Swiper adds this class once it has set itself up, so its controls are worth checking from
    // here on.
    await expect(viewer.locator('.swiper')).toHaveClass(/swiper-initialized/);
    await expect(viewer.locator('.swiper-zoom-container img')).toBeVisible();
    await expect(viewer.locator('.swiper-button-next')).toBeVisible();
    // While the viewer is open, the header and the card are taken out of the page and not just
    // covered. After closing, both must be back with the same report.
    await expect(detail.locator('ion-header')).toHaveCount(0);
    await expect(detail.locator('.report-card')).toHaveCount(0);

    await viewer.locator('.viewer-close').click();
    await expect(viewer).toHaveCount(0);
    await expect(detail.locator('ion-header ion-title')).toHaveText('Sesizare');
    await expect(detail.locator('.card-title')).toHaveText(/#5001 -\s*Groapă/);
  });

  test('a PDF document opens in a new tab from the bytes the back end sent', async ({ page, backend }) => {
    const detail = await openReport(page, await backend.token(residents.validated), 5003);
    // The new tab belongs to the browser context and not to this page, so the wait is set there,
    // and before the click that opens it.
    const opened = page.context().waitForEvent('page');
    await detail.locator('.card-document .document-link', { hasText: 'Decizie 118.pdf' }).click();
    const tab = await opened;
    // A blob address carries the origin of the page that made it. The port is left open because it
    // may differ between runs.
    expect(tab.url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
    // One tap must cause a single download of document 902.
    expect((await backend.requests('/api/sesizare-download-file-pdf/902')).length).toBe(1);
    await tab.close();
  });
});

test.describe('attachments of a message on the report detail', () => {
  // Unpacks the attachments of the latest message sent to report 5002. The number is fixed, so a
  // test has to open that report and send a message first; files is JSON text within the body and
  // is parsed separately.
  const sentFiles = async (backend: Backend) => {
    const sent = await backend.requests('/api/sesizare-chat/5002');
    return JSON.parse(String((sent[sent.length - 1].body as { files: string }).files)) as Record<string, unknown>[];
  };

  test('"Camera", "Galerie" and "Alegeți un Document" each reach the back end by file transfer; the message carries the three files', async ({
    page,
    backend,
  }) => {
    const detail = await openReport(page, await backend.token(residents.validated), 5002);
    const photo = pngFile('poza.png');
    const document = pdfFile('Proces-verbal.pdf');
    // The same photo goes through camera and gallery, so the two uploads can be told apart by
    // neither size nor type; their count and order are what is checked.
    await attachThrough(page, detail, 'Camera', photo);
    await attachThrough(page, detail, 'Galerie', photo);
    await attachThrough(page, detail, 'Alegeți un Document', document);
    // the stand-ins of camera and gallery name a photo by the clock
    await expect(detail.locator('.file-name')).toHaveText([/^\d+\.png$/, /^\d+\.png$/, 'Proces-verbal.pdf']);

    const uploads = await backend.requests('/upload-file-register');
    // The three uploads go out as POST requests with no authorization recorded.
    expect(uploads.map((u) => [u.method, u.authorization])).toEqual([
      ['POST', null],
      ['POST', null],
      ['POST', null],
    ]);
    // In this dialog the document takes the file transfer route too, whereas the form at
    // /sesizari-add sends it to the base64 address.
    expect(await backend.requests('/upload-file-register-base64')).toEqual([]);

    await detail.locator('ion-textarea.message-text textarea').fill('Fotografii și procesul-verbal');
    await detail.locator('ion-button.submit-message').click();
    await closeAlert(page, { header: 'Atenție', message: 'Message trimis cu succes' });
    // the files arrived whole: the decoded bytes, under the MIME type the picker gave
    const files = await sentFiles(backend);
    expect(files.map((f) => [f['ext'], f['mime_type'], f['size']])).toEqual([
      ['png', 'image/png', photo.buffer.length],
      ['png', 'image/png', photo.buffer.length],
      ['pdf', 'application/pdf', document.buffer.length],
    ]);
    // Sending clears the attachments, so the next message does not repeat them.
    await expect(detail.locator('.file-name')).toHaveCount(0);
  });

  test('a hung upload shows with its remove cross and no overlay; removed, it leaves the message, which goes with the next file', async ({
    page,
    backend,
  }) => {
    const detail = await openReport(page, await backend.token(residents.validated), 5002);
    // With a count of 1, the first upload gets no answer and the later one from the gallery goes
    // through.
    await backend.faults({ path: '/upload-file-register', method: 'POST', count: 1, kind: 'hang' });
    await pickThrough(page, detail, 'Alegeți un Document', pdfFile('Blocat.pdf'));
    const running = detail.locator('.file-uploading');
    await expect(running.locator('.file-name')).toHaveText('Blocat.pdf');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await detail.locator('ion-textarea.message-text textarea').fill('Doar a doua poză');
    const submit = detail.locator('ion-button.submit-message');
    // The text is already filled in, so the running upload is what keeps the button disabled.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    // nothing covers the page: the cross takes the tap
    await running.locator('.file-remove').click();
    await expect(running).toHaveCount(0);
    // Removing the stuck file is enough to free the button; the text did not have to be typed
    // again.
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');

    await attachThrough(page, detail, 'Galerie', pngFile('a-doua.png'));
    await expect(detail.locator('.file-name')).toHaveText([/^\d+\.png$/]);
    await submit.click();
    await closeAlert(page, { header: 'Atenție', message: 'Message trimis cu succes' });
    // The message lists the png alone, so the removed PDF left no trace in it.
    expect((await sentFiles(backend)).map((f) => f['ext'])).toEqual(['png']);
    // Two uploads were recorded, the stuck one and the one from the gallery.
    expect(await backend.requests('/upload-file-register')).toHaveLength(2);
  });
});
