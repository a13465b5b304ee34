import type { Locator, Page } from '@playwright/test';
import { closeAlert, demoPassword, demoSmsCode, expect, logIn, residents, test } from './fixtures';

const register = (page: Page) => page.locator('app-register');
const forgot = (page: Page) => page.locator('app-forgot');
const input = (scope: Locator, name: string) => scope.locator(`ion-input[formcontrolname="${name}"] input`);

/** The page takes taps again once its loading overlay is gone. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('registration', () => {
  test('a new resident with a 13-digit CNP and an identity document registers, confirms by SMS and logs in', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'CONT NOU?' }).click();
    await expect(page).toHaveURL('/register');
    const form = register(page);
    await expect(form.locator('ion-title')).toHaveText('Cont nou eVardel');

    await input(form, 'prenume').fill('Ana');
    await input(form, 'nume').fill('Georgescu');
    await form.locator('app-phone-input input[type="tel"]').fill('0722 999 888');
    await input(form, 'cnp').fill('2900101400111');
    await input(form, 'email').fill('ana.georgescu@example.ro');
    await input(form, 'password').fill('ParolaNoua1');
    await input(form, 'password_confirmation').fill('ParolaNoua1');
    await expect(form.locator('app-document-row')).toHaveCount(1);
    await expect(form.getByText('Nume Companie')).toHaveCount(0);
    await form.locator('ion-checkbox[formcontrolname="termeni_conditii"]').click();

    // without the identity document the rule stops the form
    await form.getByRole('button', { name: 'Înregistrare' }).click();
    await closeAlert(page, { header: 'Atenție', message: 'Vă rugăm să atașați cartea de identitate' });
    expect(await backend.requests('/cetatean-register-v3')).toHaveLength(0);

    await form.locator('app-document-row[data-field="file_ci"] .file-add, [data-field="file_ci"] .file-add').first().click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Choose a File - Desktop' }).click();
    await (await chooser).setFiles({ name: 'buletin.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await closeAlert(page, { header: 'Success', message: 'Fișier încărcat cu succes' });
    await expect(form.locator('.file-name')).toHaveText('buletin.png');

    await form.getByRole('button', { name: 'Înregistrare' }).click();
    await expect(register(page).getByText('Introduceți codul primit prin SMS la numarul de telefon.')).toBeVisible();
    await settled(page);
    const [call] = await backend.requests('/cetatean-register-v3');
    const body = call.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'f_nume',
      'nume',
      'prenume',
      'telefon',
      'dialCodeDefault',
      'email',
      'password',
      'password_confirmation',
      'termeni_conditii',
      'cnp',
      'file_ci',
      'file_ci_source',
      'file_cui',
      'file_cui_source',
    ]);
    expect(body).toMatchObject({
      telefon: { dialCode: '+40', internationalNumber: '+40722999888', isoCode: 'RO', nationalNumber: '722999888' },
      dialCodeDefault: '+40',
      termeni_conditii: true,
      file_ci: 'buletin.png',
      file_cui: '',
    });
    expect(String(body['cnp'])).toBe('2900101400111');
    expect(JSON.parse(String(body['file_ci_source']))).toMatchObject({ original_name: 'buletin.png' });

    // a new code: a success says so
    await register(page).getByText('Nu ați primit încă codul? Retrimiteți SMS de recuperare parola.').click();
    await closeAlert(page, { header: 'Success', message: 'Codul de confirmare a fost retrimis.' });

    await input(register(page), 'code').fill(demoSmsCode);
    await register(page).getByRole('button', { name: 'Confirmă' }).click();
    await closeAlert(page, { header: 'Atenție', message: 'Contul dvs a fost confirmat cu succes.' });
    await expect(register(page).getByText(/^Contul Dumneavoastră a fost creat cu succes\./)).toBeVisible();
    await expect(register(page).getByText(/validarea de către un operator/)).toBeVisible();

    await logIn(page, 'ana.georgescu@example.ro', { password: 'ParolaNoua1' });
  });

  test('an e-mail already in use shows the back end\'s text and keeps the form; a refused resend shows its text', async ({
    page,
    backend,
  }) => {
    await page.goto('/register');
    const form = register(page);
    await input(form, 'prenume').fill('Ion');
    await input(form, 'nume').fill('Popa');
    await form.locator('app-phone-input input[type="tel"]').fill('0733 111 222');
    await input(form, 'cnp').fill('12');
    await input(form, 'email').fill(residents.validated);
    await input(form, 'password').fill(demoPassword);
    await input(form, 'password_confirmation').fill(demoPassword);
    await form.locator('ion-checkbox[formcontrolname="termeni_conditii"]').click();
    await form.getByRole('button', { name: 'Înregistrare' }).click();
    await closeAlert(page, { header: 'Atenție', message: 'Adresa de email este deja folosită.' });
    await expect(input(form, 'email')).toHaveValue(residents.validated);

    await input(form, 'email').fill('ion.popa@example.ro');
    await form.getByRole('button', { name: 'Înregistrare' }).click();
    await expect(register(page).getByText('Introduceți codul primit prin SMS la numarul de telefon.')).toBeVisible();
    await settled(page);

    await backend.faults({ path: '/cetatean-resend-code', count: 1, kind: 'refusal', messages: ['Prea multe cereri.'] });
    await register(page).getByText('Nu ați primit încă codul? Retrimiteți SMS de recuperare parola.').click();
    await closeAlert(page, { header: 'Atenție', message: 'Prea multe cereri.' });

    await input(register(page), 'code').fill(demoSmsCode);
    await register(page).getByRole('button', { name: 'Confirmă' }).click();
    await closeAlert(page, { header: 'Atenție', message: 'Contul dvs a fost confirmat cu succes.' });
    await expect(register(page).getByText(/^Contul Dumneavoastră a fost creat cu succes\./)).toBeVisible();
    // a two-character code needs no document and no validation note
    await expect(register(page).getByText(/validarea de către un operator/)).toHaveCount(0);
  });
});

test('registration: a company code shows the company inputs; the company row\'s desktop file lands in that row', async ({ page }) => {
  await page.goto('/register');
  const form = register(page);
  await input(form, 'cnp').fill('12345678');
  await expect(form.getByText('Nume Companie')).toBeVisible();
  await expect(form.locator('app-document-row')).toHaveCount(2);
  await form.locator('[data-field="file_cui"] .file-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Choose a File - Desktop' }).click();
  await (await chooser).setFiles({ name: 'cui.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await closeAlert(page, { header: 'Success', message: 'Fișier încărcat cu succes' });
  await expect(form.locator('[data-field="file_cui"] .file-name')).toHaveText('cui.pdf');
  await expect(form.locator('[data-field="file_ci"] .file-add')).toBeVisible();

  // a 13-digit CNP hides the company inputs; what they hold stays
  await input(form, 'cnp').fill('2900101400111');
  await expect(form.getByText('Nume Companie')).toHaveCount(0);
  await expect(form.locator('app-document-row')).toHaveCount(1);
  await input(form, 'cnp').fill('12345678');
  await expect(form.locator('[data-field="file_cui"] .file-name')).toHaveText('cui.pdf');
});

test('the phone-number library loads with the registration page, not at start-up', async ({ page }) => {
  const scripts: string[] = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) scripts.push(await response.text().catch(() => ''));
  });
  // a name the library's metadata code carries
  const marker = 'countryCallingCode';
  await page.goto('/');
  await expect(page.locator('app-login ion-input[formcontrolname="email"] input')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.some((text) => text.includes(marker))).toBe(false);

  await page.getByRole('button', { name: 'CONT NOU?' }).click();
  await expect(register(page).locator('app-phone-input input[type="tel"]')).toBeVisible();
  await expect.poll(() => scripts.some((text) => text.includes(marker))).toBe(true);
});

test('opened directly, the back button leads home, which sends a signed-out resident to the login page', async ({ page }) => {
  for (const path of ['/register', '/forgot']) {
    await page.goto(path);
    await page.locator('ion-back-button').last().click();
    await expect(page).toHaveURL('/');
    await expect(page.locator('app-login ion-input[formcontrolname="email"] input')).toBeVisible();
  }
});

test.describe('password recovery', () => {
  test('a forgotten password is replaced: the new one logs in, the old one is refused', async ({ page, backend }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Recuperare parola' }).click();
    await expect(page).toHaveURL('/forgot');
    const screen = forgot(page);
    await expect(screen.locator('ion-title')).toHaveText('Recuperare parolă');

    await input(screen, 'email').fill(residents.notValidated);
    await screen.getByRole('button', { name: 'Resetează parola' }).click();
    await expect(screen.getByText('Introduceți codul primit prin SMS la numarul de telefon. +40 723 234 567')).toBeVisible();
    await settled(page);

    await screen.getByText('Nu ați primit încă codul? Retrimiteți SMS de recuperare parola.').click();
    await closeAlert(page, { header: 'Success', message: 'Codul de confirmare a fost retrimis.' });

    await input(screen, 'code').fill('54321');
    await screen.getByRole('button', { name: 'Confirmă' }).click();
    await closeAlert(page, { header: 'Atenție', message: 'Codul introdus nu este corect.' });

    await input(screen, 'code').fill(demoSmsCode);
    await screen.getByRole('button', { name: 'Confirmă' }).click();
    await settled(page);
    await input(screen, 'password').fill('ParolaNoua1');
    await input(screen, 'password_confirmation').fill('ParolaNoua2');
    await screen.getByRole('button', { name: 'Actualizează' }).click();
    await closeAlert(page, {
      header: 'Atenție',
      message: 'Parolele introduse nu sunt la fel. Vă rugăm să verificați parolele introduse.',
    });
    await input(screen, 'password_confirmation').fill('ParolaNoua1');
    await screen.getByRole('button', { name: 'Actualizează' }).click();
    await expect(screen.getByText('Parolă actualizată cu succes. Puteti sa va autentificati.')).toBeVisible();

    const [update] = await backend.requests('/auth/password/reset-password-update');
    const [verify] = await backend.requests('/auth/password/reset-verify-code').then((r) => r.slice(-1));
    expect(Object.keys(update.body as object)).toEqual(['password', 'password_confirmation', 'token', 'code', 'email']);
    expect(update.body).toMatchObject({ code: demoSmsCode, email: residents.notValidated });
    expect(verify.body).toEqual({ code: demoSmsCode, email: residents.notValidated });

    await logIn(page, residents.notValidated, { refused: true });
    await closeAlert(page, { header: 'Atenție', message: 'Email sau parola gresita.' });
    await logIn(page, residents.notValidated, { password: 'ParolaNoua1', here: true });
  });

  test('an unknown address shows the last text without support; a failed request its first text with support', async ({
    page,
    backend,
  }) => {
    await page.goto('/forgot');
    const screen = forgot(page);
    await input(screen, 'email').fill('nimeni@example.ro');
    await screen.getByRole('button', { name: 'Resetează parola' }).click();
    await closeAlert(page, { header: 'Atenție', message: 'Nu există un cont cu această adresă de email.' });

    await backend.faults({
      path: '/auth/password/reset-password',
      count: 1,
      kind: 'error-envelope',
      status: 422,
      messages: ['Primul text.', 'Al doilea text.'],
    });
    await screen.getByRole('button', { name: 'Resetează parola' }).click();
    await closeAlert(page, { header: 'Atenție', message: 'Primul text.', support: true });
    await expect(input(screen, 'email')).toBeVisible();
  });
});
