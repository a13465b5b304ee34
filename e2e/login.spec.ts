/*
 * Drives the login form from typing to the home screen, and back through logout. Tests fill the
 * form with fillLogin, submit it, and then judge the result by the address, the alerts, the stored
 * preferences or the requests recorded by the backend fixture. logOut returns to the same form,
 * which lets one test log in twice and compare what was remembered. The last test keeps one
 * document loaded throughout, because both the page code already loaded and its observer would be
 * lost with a reload.
 */
import type { Page } from '@playwright/test';
import { AppConstants } from '../src/app/core/config/app-config';
import { demoPassword, demoSmsCode, expect, residents, storedPreference, test } from './fixtures';

/**
 * The prefix comes from the app's configuration, so a change there carries over by itself. The
 * three suffixes are written out here and have to match the names the app stores under.
 */
const keys = {
  saveme: AppConstants.keyForStorage + 'saveme',
  email: AppConstants.keyForStorage + 'email',
  password: AppConstants.keyForStorage + 'password',
};

const login = (page: Page) => page.locator('app-login');
/**
 * Reaches the native input inside ion-input, because fill and toHaveValue work on real form fields
 * and not on the wrapping element.
 */
const field = (page: Page, name: string) => login(page).locator(`ion-input[formcontrolname="${name}"] input`);
const keepBox = (page: Page) => login(page).locator('ion-checkbox[formcontrolname="saveme"]');
const submit = (page: Page) => login(page).locator('form.login-form ion-button.submit');
/**
 * Searched on the whole page and not inside app-login, since Ionic attaches its overlays near the
 * root of the app.
 */
const alerts = (page: Page) => page.locator('ion-alert');
const menu = (page: Page) => page.locator('ion-menu');

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(field(page, 'email')).toBeVisible();
}

/** A navigation by the app's router, as a link inside the app makes: the pages loaded so far stay loaded. */
async function navigateInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    // pushState changes the address without firing an event. The popstate dispatched next is what
    // makes the router read the new address.
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

async function fillLogin(page: Page, email: string, password = demoPassword): Promise<void> {
  await field(page, 'email').fill(email);
  await field(page, 'password').fill(password);
}

/**
 * ion-checkbox is a custom element that holds its state in the `checked` property, so the value is
 * read inside the page. Each call takes one sample without retrying, which is why the tests wrap
 * it in a poll.
 */
const isTicked = (page: Page) => keepBox(page).evaluate((el) => (el as unknown as { checked: boolean }).checked);

/**
 * Looks at the newest alert only, as several can be stacked; a test that cares about the number
 * checks it separately. `support` works in both directions: true demands exactly one "Suport IT"
 * button, false demands none.
 */
async function expectAlert(page: Page, header: string, message: string, support: boolean): Promise<void> {
  const alert = alerts(page).last();
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.getByRole('button', { name: 'Suport IT' })).toHaveCount(support ? 1 : 0);
}

/**
 * Has to start on the home screen, whose menu button it taps. It returns once the e-mail field is
 * visible, so a caller can read or fill the form straight away.
 */
async function logOut(page: Page): Promise<void> {
  await page.locator('app-dashboard ion-menu-button').click();
  await menu(page).getByText('Deconectare', { exact: true }).click();
  await expect(page).toHaveURL('/');
  await expect(field(page, 'email')).toBeVisible();
}

/** Every value the app keeps in the browser's storage, whatever the key. */
const allStoredValues = (page: Page) =>
  page.evaluate(() => [
    ...Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? ''),
    ...Object.keys(sessionStorage).map((k) => sessionStorage.getItem(k) ?? ''),
  ]);

test.describe('login', () => {
  test('a validated resident lands on the home screen, named in the menu, and back does not return to the login', async ({
    page,
    backend,
  }) => {
    // an app page behind the login, so that going back stays in the app
    await page.goto('/page-not-found');
    await page.getByRole('button', { name: 'Înapoi la pagina principală' }).click();
    await expect(field(page, 'email')).toBeVisible();
    // Taken while the login page is the current entry. Pushing the home screen would make the
    // length grow by one; replacing the login entry leaves it equal, and going back then lands on
    // the not-found page.
    const historyBefore = await page.evaluate(() => history.length);
    await fillLogin(page, residents.validated);
    await submit(page).click();

    await expect(page).toHaveURL('/dashboard');
    await expect(page.locator('app-dashboard ion-title')).toHaveText('eVardel');
    expect(await page.evaluate(() => history.length), 'the login entry was replaced').toBe(historyBefore);

    const [call] = await backend.requests('/api/auth/login');
    // The body is compared as a whole: the box was never touched, so `saveme` has to be sent as
    // false and not left out.
    expect(call.body).toEqual({ email: residents.validated, password: demoPassword, saveme: false });

    await page.locator('app-dashboard ion-menu-button').click();
    await expect(menu(page).getByText('Ion Popescu', { exact: true })).toBeVisible();
    await menu(page).getByText('Acasă', { exact: true }).click();

    await page.goBack();
    await expect(page).toHaveURL('/page-not-found');
    await expect(page.locator('ion-title', { hasText: 'Pagină indisponibilă' })).toBeVisible();
    // toBeHidden holds both for a field that is gone and for one still in the DOM but out of
    // sight, so it does not matter whether the login page is kept.
    await expect(field(page, 'email')).toBeHidden();
  });

  test('a wrong password shows the back end\'s last text, without "Suport IT"', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, residents.validated, 'ParolaGresita1');
    await submit(page).click();
    // expectAlert looks at the last alert only, so the count is fixed first; otherwise a second
    // alert underneath would go unnoticed.
    await expect(alerts(page)).toHaveCount(1);
    await expectAlert(page, 'Atenție', 'Email sau parola gresita.', false);
    await expect(page).toHaveURL('/');
  });

  test('a password of 7 characters keeps the button disabled and says so under the field', async ({ page }) => {
    await openLogin(page);
    // "Parola1" has 7 characters, one short of the minimum of 8 named in the message.
    await fillLogin(page, residents.validated, 'Parola1');
    // Takes the focus out of the password field, which is when Angular counts a control as
    // touched.
    await field(page, 'email').click();
    await expect(login(page).getByText('Minim 8 caractere', { exact: true })).toBeVisible();
    // The pattern matches any value, an empty one included, so this checks only that the attribute
    // is present.
    await expect(submit(page)).toHaveAttribute('disabled', /.*/);
  });

  test('an account awaiting confirmation: one alert per text, the code step, and a right code brings back step 1', async ({
    page,
    backend,
  }) => {
    await openLogin(page);
    await fillLogin(page, residents.awaitingSms);
    await submit(page).click();

    // Both alerts are open at the same time and are told apart by their position, the first text
    // being at index 0.
    await expect(alerts(page)).toHaveCount(2);
    await expect(alerts(page).nth(0).locator('.alert-message')).toHaveText('Contul dvs nu este confirmat.');
    await expect(alerts(page).nth(1).locator('.alert-message')).toHaveText('Vă rugăm introduceți codul primit prin SMS.');
    await expect(login(page).getByText('Introduceți codul primit prin SMS la numarul de telefon.')).toBeVisible();
    await expect(login(page).getByText('CONT NOU?')).toHaveCount(0);

    // the new code was asked for silently, for the account of the reply
    const [loginCall] = await backend.requests('/api/auth/login');
    expect(loginCall).toBeTruthy();
    // The silent request leaves nothing on screen to wait for, so the recorded calls are polled
    // until it arrives.
    await expect.poll(async () => (await backend.requests('/cetatean-resend-code')).length).toBe(1);
    const resends = await backend.requests('/cetatean-resend-code');
    // Kept until the end of the test, where the confirmation has to carry the same id as this
    // request.
    const id = (resends[0].body as { id: number }).id;
    expect(typeof id).toBe('number');

    // Closed from the top down: the second alert lies over the first and would take the taps meant
    // for it.
    await alerts(page).nth(1).getByRole('button', { name: 'Inchide' }).click();
    await alerts(page).nth(0).getByRole('button', { name: 'Inchide' }).click();
    await expect(alerts(page)).toHaveCount(0);

    // asking again says the code was sent
    await login(page).getByText('Nu ați primit încă codul? Retrimiteți SMS de recuperare parola.').click();
    await expectAlert(page, 'Success', 'Codul de confirmare a fost retrimis.', false);
    await alerts(page).last().getByRole('button', { name: 'Inchide' }).click();

    // a wrong code keeps the step
    await login(page).locator('ion-input[formcontrolname="code"] input').fill('54321');
    await login(page).getByRole('button', { name: 'Confirmă' }).click();
    await expectAlert(page, 'Atenție', 'Codul introdus nu este corect.', false);
    await alerts(page).last().getByRole('button', { name: 'Inchide' }).click();

    // Filling the field again also shows that the wrong code did not leave this step, as the field
    // has to be there still.
    await login(page).locator('ion-input[formcontrolname="code"] input').fill(demoSmsCode);
    await login(page).getByRole('button', { name: 'Confirmă' }).click();
    await expectAlert(page, 'Atenție', 'Contul dvs a fost confirmat cu succes.', false);
    const confirms = await backend.requests('/cetatean-confirm-code');
    // Reads the last call, so an earlier one for the wrong code does not matter.
    expect(confirms.at(-1)?.body).toEqual({ code: demoSmsCode, id });
    await alerts(page).last().getByRole('button', { name: 'Inchide' }).click();

    // back on the login form with what was typed; the confirmed account now logs in
    await expect(field(page, 'email')).toHaveValue(residents.awaitingSms);
    await expect(field(page, 'password')).toHaveValue(demoPassword);
    await submit(page).click();
    await expect(page).toHaveURL('/dashboard');
  });

  test('"Păstrează datele": kept across a logout, only the e-mail across a reload, and gone once unticked', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, residents.validated);
    await keepBox(page).click();
    await expect.poll(() => isTicked(page)).toBe(true);
    await submit(page).click();
    await expect(page).toHaveURL('/dashboard');

    // Preferences are stored as text, so a ticked box reads as the string 'true'. The password
    // must have no entry under its key, even with the box ticked.
    expect(await storedPreference(page, keys.saveme)).toBe('true');
    expect(await storedPreference(page, keys.email)).toBe(residents.validated);
    expect(await storedPreference(page, keys.password)).toBeNull();
    // Searching inside each value also finds the password under an unexpected key or within a
    // longer text, such as a serialized object.
    expect(
      (await allStoredValues(page)).some((v) => v.includes(demoPassword)),
      'the password in web storage',
    ).toBe(false);

    // The document is not reloaded between login and logout, so the password is still held in
    // memory and comes back with the e-mail. The reload further down is what empties it.
    await logOut(page);
    await expect(field(page, 'email')).toHaveValue(residents.validated);
    await expect(field(page, 'password')).toHaveValue(demoPassword);
    await expect.poll(() => isTicked(page)).toBe(true);

    // the browser stand-in of the secure store keeps nothing across a reload
    await page.reload();
    await expect(field(page, 'email')).toHaveValue(residents.validated);
    await expect(field(page, 'password')).toHaveValue('');
    await expect.poll(() => isTicked(page)).toBe(true);

    // The reload left this field empty, so the password has to be typed again before the form can
    // be sent.
    await field(page, 'password').fill(demoPassword);
    // The box came back ticked, so this click clears it. After the login both preferences must be
    // null, that is, removed and not stored as 'false' or an empty text.
    await keepBox(page).click();
    await expect.poll(() => isTicked(page)).toBe(false);
    await submit(page).click();
    await expect(page).toHaveURL('/dashboard');
    expect(await storedPreference(page, keys.saveme)).toBeNull();
    expect(await storedPreference(page, keys.email)).toBeNull();

    await logOut(page);
    await expect(field(page, 'email')).toHaveValue('');
    await expect(field(page, 'password')).toHaveValue('');
    await expect.poll(() => isTicked(page)).toBe(false);
  });

  test('the password toggle shows and hides the typed password', async ({ page }) => {
    await openLogin(page);
    await field(page, 'password').fill(demoPassword);
    await expect(field(page, 'password')).toHaveAttribute('type', 'password');
    await login(page).locator('.password-toggle').click();
    await expect(field(page, 'password')).toHaveAttribute('type', 'text');
    // Changing the input's type must not lose what was typed.
    await expect(field(page, 'password')).toHaveValue(demoPassword);
    await login(page).locator('.password-toggle').click();
    await expect(field(page, 'password')).toHaveAttribute('type', 'password');
  });

  test('a server failure shows the general error with "Suport IT"', async ({ page, backend }) => {
    // Set before the form is sent. It affects one POST to the login address, which gets a reply
    // that is not JSON, so there is no back end text to show and the general error appears.
    await backend.faults({ path: '/api/auth/login', method: 'POST', count: 1, kind: 'non-json' });
    await openLogin(page);
    await fillLogin(page, residents.validated);
    await submit(page).click();
    await expect(alerts(page)).toHaveCount(1);
    await expect(alerts(page).getByRole('button', { name: 'Suport IT' })).toHaveCount(1);
    await expect(page).toHaveURL('/');
  });

  test('the home tile "Adaugă o sesizare": the report list for a validated account, an alert otherwise', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, residents.notValidated);
    await submit(page).click();
    await expect(page).toHaveURL('/dashboard');
    await page.locator('app-dashboard .tile', { hasText: 'Adaugă o sesizare' }).click();
    await expectAlert(
      page,
      'Atenție',
      'Contul Dumneavoastră nu a fost încă validat. Pentru a avea acces in această secțiune este necesară validarea contului.',
      false,
    );
    // The alert is closed before going on, both to free the menu button for logOut and to let the
    // count at the end of the test start from none.
    await alerts(page).last().getByRole('button', { name: 'Inchide' }).click();
    await expect(page).toHaveURL('/dashboard');

    await logOut(page);
    // No new page load is needed, since logOut ends on a visible form and fill replaces whatever
    // the fields hold.
    await fillLogin(page, residents.validated);
    await submit(page).click();
    await expect(page).toHaveURL('/dashboard');
    await page.locator('app-dashboard .tile', { hasText: 'Adaugă o sesizare' }).click();
    // the report list's own page may not exist yet, in which case the not-found page shows
    await expect(page).toHaveURL(/\/(sesizari-list|page-not-found)$/);
    await expect(alerts(page)).toHaveCount(0);
  });

  test('after a logout every signed-in route shows the login page, also one loaded earlier in the run', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, residents.validated);
    await submit(page).click();
    await expect(page).toHaveURL('/dashboard');
    // Opens the report list once before the logout, so that the loop below also tries a route
    // whose page code is already loaded.
    await page.locator('app-dashboard .tile', { hasText: 'Adaugă o sesizare' }).click();
    await expect(page).toHaveURL('/sesizari-list');
    await expect(page.locator('app-sesizari-list ion-content')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('/dashboard');
    await logOut(page);
    // A page's entry check still under way (500 to 1000 ms) ends by opening the start route: let it end first.
    await page.waitForTimeout(1200);

    const selector = 'app-dashboard, app-sesizari-list, app-sesizari-add, app-sesizari-view, app-sesizari-choice';
    const signedInPages = page.locator(selector);
    // Notes every signed-in page made from now on, even one that its own check would send away a moment later.
    await page.evaluate((pages) => {
      // The observer pushes into the same array that is put on window, so the read at the end of
      // the test sees everything collected until then. The array lives only as long as the
      // document: a page.goto in between would discard it, hence navigateInApp for the moves
      // below.
      const seen: string[] = [];
      (window as unknown as { seenSignedIn: string[] }).seenSignedIn = seen;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) if (node instanceof Element && node.matches(pages)) seen.push(node.tagName.toLowerCase());
      }).observe(document.body, { subtree: true, childList: true });
    }, selector);
    for (const address of ['/dashboard', '/sesizari-list', '/sesizari-add', '/sesizari-view', '/sesizari-choice']) {
      // Leaves the start route first. Without this step the address would already be '/' from the
      // previous round, and the check after the second move would pass before the router had
      // acted.
      await navigateInApp(page, '/page-not-found');
      await expect(page).toHaveURL('/page-not-found');
      await navigateInApp(page, address);
      await expect(page).toHaveURL('/');
      // Pages left behind can stay in the DOM, so only visible fields are counted; exactly one
      // login form may be on screen.
      await expect(field(page, 'email').filter({ visible: true })).toHaveCount(1);
      await expect(signedInPages.filter({ visible: true })).toHaveCount(0);
    }
    // the not-found page's button, too
    await navigateInApp(page, '/page-not-found');
    await expect(page).toHaveURL('/page-not-found');
    // Several not-found pages may remain from the loop, so the tap goes to the last visible
    // button.
    await page.getByRole('button', { name: 'Înapoi la pagina principală' }).filter({ visible: true }).last().click();
    await expect(page).toHaveURL('/');
    await expect(signedInPages.filter({ visible: true })).toHaveCount(0);
    // The visibility checks sample single moments; an empty list here also rules out a signed-in
    // page that appeared briefly between them.
    expect(await page.evaluate(() => (window as unknown as { seenSignedIn: string[] }).seenSignedIn)).toEqual([]);
  });
});
