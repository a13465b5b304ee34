/*
 * Measures the layout of the app in a real browser at two phone sizes. The screens table says how
 * to reach each screen; a double loop turns it into tests that set the size, sign in where needed,
 * open the screen and expect an empty list from screenFaults. The second group checks single
 * details by comparing bounding boxes through holds and overlap, or by asking which element lies
 * at a point. Measurements are snapshots, so the opening helpers wait for loading overlays,
 * dialogs and animations first.
 */
import type { Page } from '@playwright/test';
import { pdfFile, pickThrough } from './attachments';
import { demoPassword, expect, residents, seedToken, settled, test, type Backend } from './fixtures';

/**
 * Every screen at the two phone sizes: no control outside the screen (once scrolled to, for the
 * scrolling content), no title cut, every picture and icon shown. A new screen adds its row to `screens`.
 * With SCREENSHOTS=dir each screen is also saved there as a PNG, to compare a change with the build before.
 */
const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * One row of the table below. Between open and the measuring there is at most a screenshot, so
 * open itself has to wait for whatever it started.
 */
interface Screen {
  /**
   * Used in the test title and in the screenshot's file name. It has to be unique, because
   * Playwright rejects two tests with the same title in one group.
   */
  name: string;
  /** Signed in as this resident first; signed out when absent. */
  as?: string;
  open(page: Page, backend: Backend): Promise<void>;
}

/**
 * Waits until loading is over. The first check passes at once if no overlay has come up yet, which
 * is why the pause and the second check follow: they catch loads that start late.
 */
const ready = async (page: Page) => {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // the entry check and the loads of a page start up to a second after it shows
  await page.waitForTimeout(1200);
  await expect(page.locator('ion-loading')).toHaveCount(0);
};

/**
 * Returns a function instead of visiting at once, so that visit('/faq') can stand in a table row
 * as its open step. Helpers that want the visit right away call it as visit(path)(page).
 */
const visit = (path: string) => async (page: Page) => {
  await page.goto(path);
  await ready(page);
};

const list = (page: Page) => page.locator('app-sesizari-list');

/**
 * The page starts on the category grid, so 'new' needs no further step; 'list' switches the
 * segment after loading.
 */
async function openReports(page: Page, segment: 'new' | 'list'): Promise<void> {
  await visit('/sesizari-list')(page);
  if (segment === 'list') await list(page).locator('ion-segment-button.segment-list').click();
}

async function openReport(page: Page, id: number): Promise<void> {
  await openReports(page, 'list');
  await list(page).locator(`.record[data-id="${id}"] .record-open`).click();
  // The title is awaited before ready, since with no overlay up ready could otherwise end before
  // the dialog is there.
  await expect(page.locator('ion-modal app-sesizari-view .card-title')).toBeVisible();
  await ready(page);
}

/** The profile update builds its form from the stored record, which the home screen stores. */
async function openProfileUpdate(page: Page): Promise<void> {
  // The two visits are separate page loads, so the record reaches the second through storage that
  // outlasts a load. Going straight to the update page would leave the form without its data.
  await visit('/dashboard')(page);
  await visit('/profile-update')(page);
  await expect(page.locator('app-profile-update app-phone-input input[type="tel"]')).toBeVisible();
}

/** A list page, then the dialog that its first matching row opens. */
const openDialog = (path: string, row: string, dialog: string) => async (page: Page) => {
  await visit(path)(page);
  // A selector may match several rows, as the one for messages does, so the first is taken.
  await page.locator(row).first().click();
  await expect(page.locator(`ion-modal ${dialog}`)).toBeVisible();
  await ready(page);
};

/**
 * Each row becomes one test per size, so adding a row adds two tests. The rows do not depend on
 * one another, because every test gets its own page.
 */
const screens: Screen[] = [
  { name: 'login', open: visit('/') },
  {
    name: 'login, the SMS code step',
    // Signing in with an account that still waits for its SMS code leads to the confirmation form
    // instead of the home screen.
    async open(page) {
      await visit('/')(page);
      await page.locator('app-login ion-input[formcontrolname="email"] input').fill(residents.awaitingSms);
      await page.locator('app-login ion-input[formcontrolname="password"] input').fill(demoPassword);
      await page.locator('app-login form.login-form ion-button.submit').click();
      await expect(page.locator('app-login form.confirmation-form')).toBeVisible();
      const alerts = page.locator('ion-alert');
      await expect(alerts.first()).toBeVisible();
      // Another alert may follow the first. The pause lets it appear before the alerts are
      // counted, because the loop below relies on that count.
      await page.waitForTimeout(500);
      // Closes the alerts from the top one down, since the last in the page covers the others.
      // With two open, the first round closes one and waits for a count of 1, the second waits for
      // 0. Waiting for the count keeps a click from landing on an alert that is already closing.
      for (let open = await alerts.count(); open > 0; open--) {
        await alerts.last().locator('button.alert-button').last().click();
        await expect(alerts).toHaveCount(open - 1);
      }
      await ready(page);
    },
  },
  { name: 'registration', open: visit('/register') },
  {
    name: 'registration, the SMS code step',
    async open(page) {
      await visit('/register')(page);
      const form = page.locator('app-register');
      // Fields are found by their form control name, which does not change with the label texts.
      const input = (name: string) => form.locator(`ion-input[formcontrolname="${name}"] input`);
      await input('prenume').fill('Ana');
      await input('nume').fill('Georgescu');
      await form.locator('app-phone-input input[type="tel"]').fill('0722 999 888');
      // a two-character CNP/CUI needs no document
      await input('cnp').fill('12');
      await input('email').fill('ana.georgescu@example.ro');
      await input('password').fill('ParolaNoua1');
      await input('password_confirmation').fill('ParolaNoua1');
      // The host element is clicked, since ion-checkbox draws its own box and hides the native
      // input.
      await form.locator('ion-checkbox[formcontrolname="termeni_conditii"]').click();
      await form.getByRole('button', { name: 'Înregistrare' }).click();
      await expect(form.getByRole('button', { name: 'Confirmă' })).toBeVisible();
      await ready(page);
    },
  },
  { name: 'password recovery', open: visit('/forgot') },
  {
    name: 'password recovery, the SMS code step',
    async open(page) {
      await visit('/forgot')(page);
      const screen = page.locator('app-forgot');
      await screen.locator('ion-input[formcontrolname="email"] input').fill(residents.notValidated);
      await screen.getByRole('button', { name: 'Resetează parola' }).click();
      // The button for the code marks the second step; the request for the code has been answered
      // by then.
      await expect(screen.getByRole('button', { name: 'Confirmă' })).toBeVisible();
      await ready(page);
    },
  },
  { name: 'home screen', as: residents.validated, open: visit('/dashboard') },
  {
    name: 'side menu',
    as: residents.validated,
    async open(page) {
      await visit('/dashboard')(page);
      await page.locator('app-dashboard ion-menu-button').click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      // The menu slides in from the side. Measured halfway, its items would lie partly outside the
      // screen and be reported.
      await settled(page.locator('ion-menu ion-item').first());
    },
  },
  { name: 'reports: the category grid', as: residents.validated, open: (page) => openReports(page, 'new') },
  { name: 'reports: the list', as: residents.validated, open: (page) => openReports(page, 'list') },
  {
    name: 'reports: the status filter unfolded',
    as: residents.validated,
    async open(page) {
      await openReports(page, 'list');
      await list(page).locator('.filter-toggle').click();
      // The options unfold, so the last one is waited for before positions are measured.
      await settled(list(page).locator('.filter-option').last());
    },
  },
  {
    name: 'reports: the sub-category choice',
    as: residents.validated,
    async open(page) {
      await openReports(page, 'new');
      // This tile has sub-categories and so brings up the choice; a tile without them would open
      // the form directly.
      await list(page).locator('.tile', { hasText: 'DEȘEURI' }).click();
      await expect(page.locator('ion-modal app-sesizari-choice .choice-item').first()).toBeVisible();
      await ready(page);
    },
  },
  {
    name: 'reports: a new report with the longest title and a running upload',
    as: residents.validated,
    async open(page, backend) {
      await openReports(page, 'new');
      await list(page).locator('.tile', { hasText: 'MAȘINĂ ABANDONATĂ' }).click();
      const dialog = page.locator('ion-modal app-sesizari-add');
      await expect(dialog.locator('.submit')).toBeVisible();
      // The upload is made to hang so that its running state is still on screen when the layout is
      // measured. The fault has to be registered before the file is picked. This form sends
      // documents to the base64 address, and a fault on the other upload address would not hold
      // it.
      await backend.faults({ path: '/upload-file-register-base64', count: 1, kind: 'hang' });
      await pickThrough(page, dialog, 'Alegeți un Document', pdfFile('Proces-verbal de constatare.pdf'));
      await expect(dialog.locator('.file-uploading')).toBeVisible();
      await ready(page);
    },
  },
  { name: 'reports: a report with its message form', as: residents.validated, open: (page) => openReport(page, 5002) },
  {
    name: 'reports: a report with a running upload in its message form',
    as: residents.validated,
    async open(page, backend) {
      await openReport(page, 5002);
      const detail = page.locator('ion-modal app-sesizari-view');
      // The message form sends its documents to the plain upload address, unlike the new report
      // above, so the fault is set there.
      await backend.faults({ path: '/upload-file-register', count: 1, kind: 'hang' });
      await pickThrough(page, detail, 'Alegeți un Document', pdfFile('Proces-verbal de constatare.pdf'));
      await expect(detail.locator('.file-uploading')).toBeVisible();
      await ready(page);
    },
  },
  { name: 'reports: a closed report with its rating', as: residents.validated, open: (page) => openReport(page, 5003) },
  { name: 'payments', as: residents.validated, open: visit('/payments-main') },
  { name: 'green certificate', as: residents.validated, open: visit('/green-certificate') },
  { name: 'profile', as: residents.validated, open: visit('/profile-view') },
  { name: 'profile update', as: residents.validated, open: openProfileUpdate },
  { name: 'password change', as: residents.validated, open: visit('/profile-password') },
  { name: 'settings', as: residents.validated, open: visit('/settings') },
  { name: 'adding a tax number', as: residents.withoutCnp, open: visit('/profile-add-rol') },
  { name: 'messages', as: residents.validated, open: visit('/notificari-list') },
  { name: 'news', as: residents.validated, open: visit('/noutati-list') },
  { name: 'news: an article', as: residents.validated, open: openDialog('/noutati-list', '.article[data-id="3001"] .article-text', 'app-noutati-one') },
  { name: 'messages: a message', as: residents.validated, open: openDialog('/notificari-list', 'app-notificari-list .message', 'app-notificari-view') },
  { name: 'surveys: a survey', as: residents.validated, open: openDialog('/sondaje-list', '.survey[data-id="4001"] .survey-open', 'app-sondaje-one') },
  { name: 'locations: a location', as: residents.validated, open: openDialog('/locatii-list', '.location[data-id="301"] .location-title', 'app-locatii-one') },
  { name: 'gallery', as: residents.validated, open: visit('/noutati-galary-list') },
  { name: 'surveys', as: residents.validated, open: visit('/sondaje-list') },
  { name: 'locations', as: residents.validated, open: visit('/locatii-list') },
  { name: 'census points', as: residents.validated, open: visit('/locatii-recensamant-list') },
  { name: 'useful pages', as: residents.validated, open: visit('/main') },
  { name: 'FAQ', as: residents.validated, open: visit('/faq') },
  { name: 'country chooser', open: visit('/countrychooser') },
  { name: 'page not found', open: visit('/no-such-page') },
];

/** What is wrong on the screen on top (the last open dialog, else the page shown, and the open menu). */
async function screenFaults(page: Page): Promise<string[]> {
  // ion-icon fetches its file once shown: give the shown icons a moment to draw
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('ion-icon')].every((i) => i.getBoundingClientRect().width === 0 || i.shadowRoot?.querySelector('svg')),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  // The function runs inside the browser and cannot reach constants or helpers of this module, so
  // it defines its own and returns plain strings. The wait before it swallows its timeout on
  // purpose of the result: an icon still not drawn is reported below by name.
  return page.evaluate(() => {
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const faults: string[] = [];
    // Ionic marks a dialog that exists but is not presented with overlay-hidden; such a dialog
    // must not be taken for the one on top.
    const modals = [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
    // With a dialog open, only the last one is examined, because the page behind it is covered.
    // Otherwise the visible pages are taken, together with the side menu if it is open.
    const roots: Element[] = modals.length
      ? [modals[modals.length - 1]]
      : [
          ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
          ...document.querySelectorAll('ion-menu.show-menu'),
        ];
    // querySelectorAll does not look into shadow roots, so the native button inside an ion-button
    // is not found. The Ionic elements are therefore listed by their own tags beside the native
    // ones.
    const controls =
      'button, a[href], input:not([type=hidden]), textarea, select, ion-button, ion-back-button, ion-menu-button, ' +
      'ion-segment-button, ion-checkbox, ion-toggle, ion-radio, ion-select, ion-input, ion-textarea, ion-searchbar, ' +
      'ion-fab-button, ion-item[button], [role=button]';
    // Builds a label for the report from the tag, up to two classes and the first 30 characters of
    // text, for example: ion-button.submit.md "TRIMITE". The type check is needed because
    // className on an SVG element is an object and not a string.
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    // An element that is not displayed has an empty box, while one with hidden visibility keeps
    // its size, so both are tested. Lying off screen still counts as shown; otherwise the checks
    // below could not report it.
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    for (const root of roots) {
      for (const el of root.querySelectorAll(controls)) {
        if (!shown(el) || el.closest('[hidden]')) continue;
        let r = el.getBoundingClientRect();
        // Width is checked without scrolling, because sideways scrolling is no excuse on a phone.
        // One pixel is allowed for fractional layout: at a width of 360, a right edge at 361
        // passes and one at 361.5 is reported. The continue keeps one control from being reported
        // twice.
        if (r.left < -1 || r.right > vw + 1) {
          faults.push(`${name(el)} lies outside the screen's width (x ${Math.round(r.left)} to ${Math.round(r.right)})`);
          continue;
        }
        // Below or above the screen is fine as long as scrolling can bring the control in. The
        // rectangle is a snapshot, so it must be taken again after scrollIntoView. A control
        // taller than the screen fails too, since its two edges cannot both fit.
        if (r.top < -1 || r.bottom > vh + 1) {
          el.scrollIntoView({ block: 'nearest' });
          r = el.getBoundingClientRect();
          if (r.top < -1 || r.bottom > vh + 1) faults.push(`${name(el)} cannot be brought on screen (y ${Math.round(r.top)} to ${Math.round(r.bottom)})`);
        }
      }
      for (const title of root.querySelectorAll('ion-title')) {
        // The text is clipped by an inner element in the shadow root of ion-title, so that element
        // is the one to measure. A content width beyond the visible width means cut text, with one
        // pixel left for rounding.
        const box = title.shadowRoot?.querySelector('.toolbar-title');
        if (shown(title) && box && box.scrollWidth > box.clientWidth + 1) faults.push(`the title "${title.textContent?.trim()}" is cut`);
      }
      for (const label of root.querySelectorAll('ion-segment-button ion-label')) {
        if (shown(label) && label.scrollWidth > label.clientWidth) faults.push(`the segment label "${label.textContent?.trim()}" is cut`);
      }
      for (const img of root.querySelectorAll('img')) {
        // A finished image with a natural width of 0 is one that failed. An image still loading is
        // not complete and is passed over.
        if (shown(img) && img.complete && img.naturalWidth === 0) faults.push(`the picture ${img.getAttribute('src')} did not load`);
      }
      for (const icon of root.querySelectorAll('ion-icon')) {
        // ion-icon draws its svg into its shadow root once the file has arrived, so a missing svg
        // means a missing icon.
        if (shown(icon) && !icon.shadowRoot?.querySelector('svg')) faults.push(`the icon ${icon.getAttribute('name') ?? icon.getAttribute('src')} did not load`);
      }
    }
    return faults;
  });
}

test.describe('every screen fits the phone', () => {
  // The loops run while the tests are being collected, and the size in the title keeps the two
  // runs of a screen apart.
  for (const size of sizes) {
    for (const screen of screens) {
      test(`${size.width}×${size.height}: ${screen.name}`, async ({ page, backend }) => {
        // Set before the page loads, so the app lays itself out at this size from the start
        // instead of adapting afterwards.
        await page.setViewportSize(size);
        if (screen.as) await seedToken(page, await backend.token(screen.as));
        await screen.open(page, backend);
        const shots = process.env['SCREENSHOTS'];
        // Taken before the measuring, which may scroll the page. Runs of other characters than
        // letters, digits and underscores become one hyphen: "login, the SMS code step" at the
        // first size is saved as "390x844 login-the-SMS-code-step.png".
        if (shots) await page.screenshot({ path: `${shots}/${size.width}x${size.height} ${screen.name.replace(/[^\w]+/g, '-')}.png` });
        // Comparing with an empty list makes a failure print all faults found, not just the first.
        expect(await screenFaults(page)).toEqual([]);
      });
    }
  }
});

/**
 * Same shape as the result of Playwright's boundingBox, in pixels from the top left of the
 * viewport.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Tells whether a point lies in the box, edges included. The slack widens the box on all four
 * sides: from x 10 with width 20 and slack 1, it reaches from 9 to 31.
 */
const holds = (box: Box, x: number, y: number, slack = 0) =>
  x >= box.x - slack && x <= box.x + box.width + slack && y >= box.y - slack && y <= box.y + box.height + slack;

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y 100 and
 * another starting at 100 are clear of each other.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('details of the layout', () => {
  for (const size of sizes) {
    test(`${size.width}×${size.height}: the message counter sits at the bell's corner, clear of the bell`, async ({ page, backend }) => {
      await page.setViewportSize(size);
      await seedToken(page, await backend.token(residents.validated));
      await visit('/dashboard')(page);
      const badge = page.locator('app-dashboard .bell-badge');
      await expect(badge).toBeVisible();
      const bell = (await page.locator('app-dashboard .bell ion-icon').boundingBox())!;
      const mark = (await badge.boundingBox())!;
      // Two points settle the position: the badge must not reach the bell's centre but must reach
      // its top right corner, the latter with one pixel of slack.
      expect(holds(mark, bell.x + bell.width / 2, bell.y + bell.height / 2), "the badge covers the bell's centre").toBe(false);
      expect(holds(mark, bell.x + bell.width, bell.y, 1), "the badge touches the bell's top right corner").toBe(true);
    });

    test(`${size.width}×${size.height}: the country list opens under the phone field, clear of the close cross`, async ({ page, backend }) => {
      await page.setViewportSize(size);
      await seedToken(page, await backend.token(residents.validated));
      await openProfileUpdate(page);
      const form = page.locator('app-profile-update');
      const field = form.locator('app-phone-input input[type="tel"]');
      await form.locator('app-phone-input .iti__selected-country').click();
      const list = page.locator('.iti__country-selector');
      await expect(list).toBeVisible();
      // Opening the list moves the focus to its search field.
      await expect(page.locator('.iti__search-input')).toBeFocused();
      const fieldBox = (await field.boundingBox())!;
      const listBox = (await list.boundingBox())!;
      const cross = (await form.locator('ion-header .close-button').boundingBox())!;
      // One pixel is allowed for rounding: with the field ending at y 300, the list may start at
      // 299 or lower down the screen.
      expect(listBox.y, 'the list starts under the field').toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height - 1);
      expect(listBox.y + listBox.height, 'the list ends on the screen').toBeLessThanOrEqual(size.height);
      expect(overlap(listBox, cross), 'the list covers the close cross').toBe(false);
      // the list lies over the fields under it: its first country takes the tap
      const first = list.locator('.iti__country').first();
      const at = (await first.boundingBox())!;
      // Visibility alone would not show that something covers the entry. elementFromPoint returns
      // the topmost element at its centre, and closest accepts the flag or the name inside the
      // entry as well.
      expect(
        await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.iti__country'), [at.x + at.width / 2, at.y + at.height / 2]),
      ).toBe(true);
      await page.keyboard.press('Escape');
      await expect(list).toBeHidden();
    });
  }

  test('a number typed with "+" and its calling code stays in the phone field and is sent as the phone value', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    await openProfileUpdate(page);
    const form = page.locator('app-profile-update');
    const field = form.locator('app-phone-input input[type="tel"]');
    // The stored number has to be cleared first, or the typed characters would be added to it.
    await field.fill('');
    // Sends the characters one key at a time, unlike fill, so what the field does on each
    // keystroke takes part in the test.
    await field.pressSequentially('+40 722 123 456');
    await expect(field).toHaveValue('+40 722 123 456');
    // Typing "+" must neither move the focus away from the field nor open the country list.
    await expect(field).toBeFocused();
    await expect(page.locator('.iti__country-selector')).toBeHidden();
    await form.getByRole('button', { name: 'Actualizează' }).click();
    await expect(page).toHaveURL('/profile-view');
    // The sent value splits the typed number: "+40 722 123 456" becomes the calling code +40 and
    // the national number 722123456, with the spaces gone. toEqual allows no further fields.
    const [call] = await backend.requests('/api/cetatean/profile-update-v3');
    expect((call.body as Record<string, unknown>)['telefon']).toEqual({
      dialCode: '+40',
      internationalNumber: '+40722123456',
      isoCode: 'RO',
      nationalNumber: '722123456',
    });
  });

  test('an alert shown while a loading overlay is up lies over it and takes the tap', async ({ page, backend }) => {
    await seedToken(page, await backend.token(residents.validated));
    // the home screen's record stays under its overlay until the time limit; meanwhile the counter is refused
    await backend.faults({ path: '/api/cetatean/find-details', count: 1, kind: 'hang' });
    // Both faults must be in place before the page loads. The hanging call keeps the overlay up
    // while the refused one brings the alert, which produces the two at the same time.
    await backend.faults({ path: '/api/mesaje-count', count: 1, kind: 'refusal', messages: ['Numărul mesajelor nu este disponibil.'] });
    await page.goto('/dashboard');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Numărul mesajelor nu este disponibil.');
    const button = alert.locator('button.alert-button');
    await expect(button).toBeVisible();
    const at = (await button.boundingBox())!;
    // Both answers come from a single call in the page, so the overlay is known to be up at the
    // very moment the point is tested. Two separate calls could straddle its end.
    const hit = await page.evaluate(
      ([x, y]) => ({
        overlayUp: document.querySelectorAll('ion-loading').length > 0,
        onAlert: !!document.elementFromPoint(x, y)?.closest('ion-alert'),
      }),
      [at.x + at.width / 2, at.y + at.height / 2],
    );
    expect(hit).toEqual({ overlayUp: true, onAlert: true });
    // Playwright clicks once the button would receive the event, so this also fails if something
    // lies over it.
    await button.click();
    await expect(alert).toHaveCount(0);
  });

  test('"Suport IT" sits on the left of the alert, "Inchide" on the right', async ({ page, backend }) => {
    // The narrower size, where the two buttons have the least room side by side.
    await page.setViewportSize(sizes[1]);
    await seedToken(page, await backend.token(residents.validated));
    await backend.faults({ path: '/api/sesizari-v2', method: 'GET', count: 1, kind: 'non-json' });
    await page.goto('/sesizari-list');
    const alert = page.locator('ion-alert');
    const support = alert.getByRole('button', { name: 'Suport IT' });
    await expect(support).toBeVisible();
    const group = alert.locator('.alert-button-group');
    const [row, left, right] = await Promise.all([group.boundingBox(), support.boundingBox(), alert.getByRole('button', { name: 'Inchide' }).boundingBox()]);
    // Computed paddings come as text such as "8px", and parseFloat takes the number from them.
    const padding = await group.evaluate((el) => ({ start: parseFloat(getComputedStyle(el).paddingLeft), end: parseFloat(getComputedStyle(el).paddingRight) }));
    // The distance is measured from the edge of the button row and may be its padding plus one
    // pixel. With a padding of 8, the button may start up to 9 pixels in.
    expect(left!.x - row!.x, '"Suport IT" starts at the left of the row').toBeLessThanOrEqual(padding.start + 1);
    // The right side allows 8 pixels more than the left: with a padding of 8, the gap may be up to
    // 8 + 8 + 1 = 17.
    expect(row!.x + row!.width - (right!.x + right!.width), '"Inchide" ends at the right of the row').toBeLessThanOrEqual(padding.end + 8 + 1);
  });
});
