/*
 * Takes a certificate code through scanning, storing, reloading and removal, then opens the same
 * page signed out. Each step is checked twice where it matters: by the alert or image the resident
 * sees, and by the requests the back end recorded. Those records are cumulative, so they are
 * cleared before the removal is checked.
 */
import type { Page } from '@playwright/test';
import { closeAlert, expect, residents, seedToken, test } from './fixtures';

const CODE = 'HC1:6BFOXN%TSMAHN-HWWK2RL99TEZP3Z9M52N651WGRJPTWG%E5EM5K:3';

/** The browser has no camera scanner: the code is typed into the stand-in. */
async function typeCode(page: Page, text: string): Promise<void> {
  const scanner = page.locator('ion-alert.typed-scanner');
  await expect(scanner).toBeVisible();
  await scanner.locator('textarea').fill(text);
  await scanner.getByRole('button', { name: 'OK' }).click();
}

test.describe('green certificate', () => {
  test('a code typed into the scanner is stored and shown, and "Sterge" removes it at once', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    await page.goto('/green-certificate');
    const certificate = page.locator('app-green-certificate');
    await expect(certificate.locator('ion-title')).toHaveText('Certificatul Verde COVID-19');
    await expect(certificate.locator('.no-certificate')).toHaveText('Nu aveți niciun certificat adăugat.');

    await certificate.locator('.scan-certificate').click();
    // The first 29 characters make an incomplete code. The app turns it down itself: the alert
    // shows, and the record below holds no save request.
    await typeCode(page, CODE.slice(0, 29));
    await closeAlert(page, { header: 'Atenție', message: 'Vă rugăm să reîncercați.' });
    expect(await backend.requests('/api/saveQRCodeCertificate')).toHaveLength(0);

    await certificate.locator('.scan-certificate').click();
    await typeCode(page, CODE);
    await closeAlert(page, { header: 'Succes', message: 'Certificatul a fost adăugat cu succes' });
    await expect(certificate.locator('.certificate-image')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
    // Comparing the whole list also proves that the cut code was never sent and that the full one
    // was saved once, unchanged.
    expect((await backend.requests('/api/saveQRCodeCertificate')).map((r) => r.body)).toEqual([{ qr_code: CODE }]);

    // kept on the back end: a new visit shows it again
    await page.reload();
    await expect(certificate.locator('.certificate-image')).toBeVisible();
    // Drops the save and the reload's own calls. The image is awaited first, so that the page's
    // load is not recorded after the clearing.
    await backend.clearRequests();
    await certificate.locator('.remove-certificate').click();
    await closeAlert(page, { header: 'Succes', message: 'Certificatul a fost șters cu succes' });
    await expect(certificate.locator('.scan-certificate')).toContainText('Scanează codul QR');
    // With no path given, every recorded call counts: the removal must not trigger a fresh load of
    // the certificate.
    expect((await backend.requests()).map((r) => r.path)).toEqual(['/api/removeQRCodeCertificate']);
  });

  test('signed out the page still opens; the refusal of its load shows and only the header stays', async ({ page }) => {
    await page.goto('/green-certificate');
    await closeAlert(page, { header: 'Atenție', message: 'Unauthenticated.' });
    await expect(page.locator('app-green-certificate ion-title')).toHaveText('Certificatul Verde COVID-19');
    await expect(page.locator('app-green-certificate .certificate')).toHaveCount(0);
    await expect(page).toHaveURL('/green-certificate');
  });
});
