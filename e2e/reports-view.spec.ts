import type { Locator, Page } from '@playwright/test';
import { expect, residents, seedToken, test } from './fixtures';

/** The detail as residents reach it: the report list, "Sesizările mele", then "Vezi sesizarea". */
async function openReport(page: Page, token: string, id: number): Promise<Locator> {
  await seedToken(page, token);
  await page.goto('/sesizari-list');
  await page.locator('ion-segment-button.segment-list').click();
  await page.locator(`.record[data-id="${id}"] .record-open`).click();
  const detail = page.locator('ion-modal app-sesizari-view');
  await expect(detail.locator('.card-title')).toContainText(`#${id} -`);
  return detail;
}

const alert = (page: Page) => page.locator('ion-alert');

async function closeAlert(page: Page, expected: { header: string; message: string }) {
  await expect(alert(page).locator('.alert-title')).toHaveText(expected.header);
  await expect(alert(page).locator('.alert-message')).toHaveText(expected.message);
  await alert(page).getByRole('button', { name: 'Inchide' }).click();
  await expect(alert(page)).toHaveCount(0);
}

test.describe('the report detail', () => {
  test('shows the card and the conversation; a message sent shows in it with "Message trimis cu succes"', async ({ page, backend }) => {
    const detail = await openReport(page, await backend.token(residents.validated), 5002);
    await expect(detail.locator('ion-title')).toHaveText('Sesizare');
    await expect(detail.locator('.card-title')).toHaveText(/#5002 -\s*Deșeuri - Coșuri pline/);
    await expect(detail.locator('.status-label')).toHaveText('ÎN CURS DE SOLUȚIONARE');
    await expect(detail.locator('.status-label')).toHaveCSS('color', 'rgb(31, 111, 209)');
    await expect(detail.locator('.card-address')).toHaveText('Strada Morilor 3, 061102');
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
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await submit.click();
    await closeAlert(page, { header: 'Atenție', message: 'Message trimis cu succes' });

    await expect(detail.locator('.bubble .bubble-content')).toHaveCount(3);
    await expect(detail.locator('.bubble-resident .bubble-content').last()).toHaveText('Încă nu s-a rezolvat');
    await expect(detail.locator('.card-msgs')).toHaveText('3');
    await expect(detail.locator('ion-textarea.message-text textarea')).toHaveValue('');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    const sent = await backend.requests('/api/sesizare-chat/5002');
    expect(sent.map((r) => r.body)).toEqual([{ description: 'Încă nu s-a rezolvat', files: '[]' }]);
  });

  test('a closed report without a rating takes 3 stars and shows the thanks note; its scripted reply runs nothing', async ({
    page,
    backend,
  }) => {
    const detail = await openReport(page, await backend.token(residents.validated), 5003);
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
    await expect(reply.locator('a')).toHaveAttribute('href', /^unsafe:javascript:/);
    expect(await page.evaluate(() => (window as unknown as { __evardelXss?: number }).__evardelXss)).toBeUndefined();

    await expect(detail.locator('.rating-form')).toContainText('Sunteți mulțumit de soluționarea acestei sesizări?');
    const send = detail.locator('ion-button.submit-rating');
    await expect(send).toHaveText('Transmiteti nota');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await detail.locator('.star-button').nth(2).click();
    await send.click();
    await expect(detail.locator('.rating-thanks')).toHaveText('Va multumim pentru feedback-ul transmis!');
    const names = await detail.locator('.rating-stars ion-icon.star').evaluateAll((icons) => icons.map((i) => (i as HTMLElement & { name: string }).name));
    expect(names).toEqual(['star', 'star', 'star', 'star-outline', 'star-outline']);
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
    await expect(viewer.locator('.swiper')).toHaveClass(/swiper-initialized/);
    await expect(viewer.locator('.swiper-zoom-container img')).toBeVisible();
    await expect(viewer.locator('.swiper-button-next')).toBeVisible();
    await expect(detail.locator('ion-header')).toHaveCount(0);
    await expect(detail.locator('.report-card')).toHaveCount(0);

    await viewer.locator('.viewer-close').click();
    await expect(viewer).toHaveCount(0);
    await expect(detail.locator('ion-header ion-title')).toHaveText('Sesizare');
    await expect(detail.locator('.card-title')).toHaveText(/#5001 -\s*Groapă/);
  });

  test('a PDF document opens in a new tab from the bytes the back end sent', async ({ page, backend }) => {
    const detail = await openReport(page, await backend.token(residents.validated), 5003);
    const opened = page.context().waitForEvent('page');
    await detail.locator('.card-document .document-link', { hasText: 'Decizie 118.pdf' }).click();
    const tab = await opened;
    expect(tab.url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
    expect((await backend.requests('/api/sesizare-download-file-pdf/902')).length).toBe(1);
    await tab.close();
  });
});
