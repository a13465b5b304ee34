import type { Locator, Page } from '@playwright/test';
import { AppConstants } from '../src/app/core/config/app-config';
import { closeAlert, expect, logIn, residents, storedPreference, test } from './fixtures';

const alerts = (page: Page) => page.locator('ion-alert');
const input = (scope: Locator, name: string) => scope.locator(`ion-input[formcontrolname="${name}"] input`);
const settings = (page: Page) => page.locator('app-settings');
const toggle = (page: Page) => settings(page).locator('.row-notificari ion-toggle');
const isChecked = (page: Page) => toggle(page).evaluate((el) => (el as unknown as { checked: boolean }).checked);

async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.locator('ion-menu-button').last().click();
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
}

async function openSettings(page: Page, email = residents.validated, keep = false): Promise<void> {
  await logIn(page, email, { keep });
  await openFromMenu(page, 'Setări');
  await expect(page).toHaveURL('/settings');
  await expect(settings(page).getByText('Utilizator')).toBeVisible();
  await settled(page);
}

test.describe('profile update', () => {
  test('the changed names and phone number show on "Contul meu"', async ({ page, backend }) => {
    await logIn(page, residents.validated);
    await openFromMenu(page, 'Ion Popescu');
    await expect(page).toHaveURL('/profile-view');
    await page.locator('app-profile-view .edit-button').click();
    await expect(page).toHaveURL('/profile-update');

    const form = page.locator('app-profile-update');
    await expect(form.locator('ion-title')).toHaveText('Actualizare profil');
    await expect(input(form, 'prenume')).toHaveValue('Ion');
    await expect(form.getByText('Nume Companie')).toHaveCount(0);
    await input(form, 'prenume').fill('Ioan');
    await form.locator('app-phone-input input[type="tel"]').fill('0733 111 222');
    await form.getByRole('button', { name: 'Actualizează' }).click();

    await expect(page).toHaveURL('/profile-view');
    const view = page.locator('app-profile-view');
    await expect(view.getByText('Ioan Popescu')).toBeVisible();
    await expect(view.getByText('+40733111222')).toBeVisible();
    await expect(alerts(page)).toHaveCount(0);
    const [call] = await backend.requests('/api/cetatean/profile-update-v3');
    expect(call.body).toEqual({
      f_nume: '',
      nume: 'Popescu',
      prenume: 'Ioan',
      telefon: { dialCode: '+40', internationalNumber: '+40733111222', isoCode: 'RO', nationalNumber: '733111222' },
      email: residents.validated,
    });
  });

  test('an e-mail address of another account is refused and the form keeps the change', async ({ page }) => {
    await logIn(page, residents.validated);
    await page.goto('/profile-update');
    const form = page.locator('app-profile-update');
    await input(form, 'email').fill(residents.notValidated);
    await form.getByRole('button', { name: 'Actualizează' }).click();
    await closeAlert(page, { header: 'Atenție', message: 'Adresa de e-mail este deja folosită de alt cont.' });
    await expect(page).toHaveURL('/profile-update');
    await expect(input(form, 'email')).toHaveValue(residents.notValidated);
  });

  test('an address of 71 characters is refused by the e-mail pre-check, not by a disabled button', async ({ page, backend }) => {
    await logIn(page, residents.validated);
    await page.goto('/profile-update');
    const form = page.locator('app-profile-update');
    const long = 'a'.repeat(60) + '@example.ro';
    await input(form, 'email').fill(long);
    await form.getByRole('button', { name: 'Actualizează' }).click();
    await closeAlert(page, { header: 'Atenție', message: 'Vă rugăm să introduceți o adresă de email validă' });
    await settled(page);
    await expect(input(form, 'email')).toHaveValue(long);
    expect(await backend.requests('/api/cetatean/profile-update-v3')).toHaveLength(0);
  });
});

test.describe('settings', () => {
  test('the notifications switch turns back when the back end refuses, and a change in force is stored', async ({ page, backend }) => {
    await openSettings(page);
    await expect(settings(page).locator('.user-email')).toHaveText(residents.validated);
    await expect(settings(page).getByText('1.3.2')).toBeVisible();
    expect(await isChecked(page)).toBe(true);
    // changes count only 1.2 s after the record was read
    await page.waitForTimeout(1300);

    await backend.faults({ path: '/api/cetatean/notificari-update', count: 1, kind: 'refusal', messages: ['Nu se poate acum.'] });
    await toggle(page).click();
    await closeAlert(page, { header: 'Atenție', message: 'Nu se poate acum.' });
    await expect.poll(() => isChecked(page)).toBe(true);

    await backend.faults({ path: '/api/cetatean/notificari-update', count: 1, kind: 'non-json' });
    await toggle(page).click();
    await closeAlert(page, { header: 'Atenție', message: /^Am intampinat o eroare/, support: true });
    await expect.poll(() => isChecked(page)).toBe(true);

    await toggle(page).click();
    await closeAlert(page, { header: 'Success', message: 'Actualizare efectuată cu succes' });
    await expect.poll(() => isChecked(page)).toBe(false);
    expect(JSON.parse((await storedPreference(page, AppConstants.infoKey))!).notificari).toBe(false);
    const sent = await backend.requests('/api/cetatean/notificari-update');
    expect(sent.map((r) => r.body)).toEqual([{ notificari: false }, { notificari: false }, { notificari: false }]);
  });

  test('the password dialog changes the password; the terms open in the content dialog', async ({ page, backend }) => {
    await openSettings(page);
    await settings(page).getByText('Schimbați parola').click();
    const dialog = page.locator('app-profile-password');
    await expect(dialog.locator('ion-title')).toHaveText('Actualizare parolă');
    await input(dialog, 'password').fill('ParolaNoua1');
    await input(dialog, 'password_confirmation').fill('ParolaNoua1');
    await dialog.getByRole('button', { name: 'Actualizează' }).click();
    await closeAlert(page, { header: 'Success', message: 'Actualizare efectuată cu succes' });
    await expect(dialog).toHaveCount(0);
    expect((await backend.requests('/api/cetatean/password'))[0].body).toEqual({
      password: 'ParolaNoua1',
      password_confirmation: 'ParolaNoua1',
    });

    // closed with its cross: nothing is said
    await settings(page).getByText('Schimbați parola').click();
    await page.locator('app-profile-password .close-button').click();
    await expect(page.locator('app-profile-password')).toHaveCount(0);
    await expect(alerts(page)).toHaveCount(0);

    // a double tap opens the terms once
    await settings(page).getByText('Termeni și condiții').dblclick();
    await expect(page.locator('app-content ion-title')).toHaveText('Termeni și condiții');
    await settled(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    expect(await backend.requests('/api/content-page/termeni-si-conditii')).toHaveLength(1);
    await page.locator('app-content .close-button').click();
    await expect(page.locator('app-content')).toHaveCount(0);
  });

  test('"Păstrează datele": a wrong password keeps nothing; after a password change the logout fills in the new one, which logs in', async ({
    page,
    backend,
  }) => {
    const kept = (key: string) => storedPreference(page, AppConstants.keyForStorage + key);
    const login = page.locator('app-login');
    await logIn(page, residents.validated, { password: 'ParolaGresita1', keep: true, refused: true });
    await closeAlert(page, { header: 'Atenție', message: 'Email sau parola gresita.' });
    expect(await kept('saveme')).toBeNull();
    expect(await kept('email')).toBeNull();
    await page.reload();
    await expect(input(login, 'email')).toHaveValue('');
    await expect(input(login, 'password')).toHaveValue('');

    await logIn(page, residents.validated, { keep: true, here: true });
    await expect.poll(() => kept('email')).toBe(residents.validated);
    await openFromMenu(page, 'Setări');
    await expect(settings(page).getByText('Utilizator')).toBeVisible();
    await settled(page);
    await settings(page).getByText('Schimbați parola').click();
    const dialog = page.locator('app-profile-password');
    await input(dialog, 'password').fill('ParolaNoua1');
    await input(dialog, 'password_confirmation').fill('ParolaNoua1');
    await dialog.getByRole('button', { name: 'Actualizează' }).click();
    await closeAlert(page, { header: 'Success', message: 'Actualizare efectuată cu succes' });

    await settings(page).locator('ion-back-button').click();
    await expect(page).toHaveURL('/dashboard');
    await openFromMenu(page, 'Deconectare');
    await expect(page).toHaveURL('/');
    await expect(input(login, 'email')).toHaveValue(residents.validated);
    await expect(input(login, 'password')).toHaveValue('ParolaNoua1');
    await login.locator('form.login-form ion-button.submit').click();
    await expect(page).toHaveURL('/dashboard');
    await expect(alerts(page)).toHaveCount(0);
  });

  test('a deletion that fails brings the deletion alert back with the reason; sent again, it deletes', async ({ page, backend }) => {
    await openSettings(page);
    await backend.faults({ path: '/api/cetatean-delete', count: 1, kind: '500' });
    await settings(page).getByText('Sterge cont').click();
    await alerts(page).last().locator('input').fill('nu mai folosesc');
    await alerts(page).last().getByRole('button', { name: 'Șterge cont' }).click();
    const failure = alerts(page).last();
    await expect(failure.locator('.alert-message')).toHaveText('Eroare internă.');
    await expect(alerts(page)).toHaveCount(1);
    await settled(page);
    await failure.getByRole('button', { name: 'Inchide' }).click();

    const again = alerts(page).last();
    await expect(again.locator('.alert-title')).toHaveText('Sunteți sigur că doriți ștergerea contului dvs?');
    await expect(again.locator('input')).toHaveValue('nu mai folosesc');
    await expect(alerts(page)).toHaveCount(1);
    await page.screenshot({ path: 'e2e/.out/shots/settings-deletion-again.png' });
    await again.getByRole('button', { name: 'Șterge cont' }).click();
    await closeAlert(page, { header: 'Atenție', message: 'Cont sters cu succes' });
    await expect(page).toHaveURL('/');
    expect((await backend.requests('/api/cetatean-delete')).map((r) => r.body)).toEqual([
      { observatii: 'nu mai folosesc' },
      { observatii: 'nu mai folosesc' },
    ]);
  });

  test('a deleted account leaves nothing on the device, the login page is empty and the account cannot log in', async ({
    page,
    backend,
  }) => {
    await openSettings(page, residents.validated, true);
    // a push tapped earlier and kept for a login: it must not open for the next resident
    const pushKey = 'CapacitorStorage.' + AppConstants.pushSavedKey;
    await page.evaluate((key) => localStorage.setItem(key, JSON.stringify({ notification: { additionalData: {} } })), pushKey);
    await settings(page).getByText('Sterge cont').click();
    const deletion = alerts(page).last();
    await expect(deletion.locator('.alert-title')).toHaveText('Sunteți sigur că doriți ștergerea contului dvs?');
    await deletion.locator('input').fill('ab');
    await deletion.getByRole('button', { name: 'Șterge cont' }).click();
    await closeAlert(page, { header: 'Atenție', message: 'Va rugam sa completati motivul anularii solicitarii.', over: 1 });
    await expect(deletion.locator('input')).toHaveValue('ab');
    expect(await backend.requests('/api/cetatean-delete')).toHaveLength(0);

    await deletion.locator('input').fill('nu mai folosesc');
    await deletion.getByRole('button', { name: 'Șterge cont' }).click();
    await closeAlert(page, { header: 'Atenție', message: 'Cont sters cu succes' });
    await expect(page).toHaveURL('/');
    expect((await backend.requests('/api/cetatean-delete'))[0].body).toEqual({ observatii: 'nu mai folosesc' });

    const login = page.locator('app-login');
    await expect(input(login, 'email')).toHaveValue('');
    await expect(input(login, 'password')).toHaveValue('');
    const keys = [AppConstants.tokenKey, AppConstants.infoKey, AppConstants.pushSavedKey, AppConstants.keyForStorage + 'saveme', AppConstants.keyForStorage + 'email'];
    for (const key of keys) {
      expect(await storedPreference(page, key), key).toBeNull();
    }

    await logIn(page, residents.validated, { here: true, refused: true });
    await closeAlert(page, { header: 'Atenție', message: 'Email sau parola gresita.' });
    await expect(page).toHaveURL('/');
  });
});
