/*
 * Covers the screens that inform the resident: news, surveys, messages and the places a push or a
 * message can lead to. Most tests seed a token and open a route directly; the push test logs in
 * through the form, because the push must survive until then. They check the lists and dialogs on
 * screen, then the requests the backend recorded, which reveal reloads, repeated pages and votes
 * that the screen alone would not show. Lists load further pages on scrolling, so a test waits for
 * the expected count before it scrolls again.
 */
import type { Page } from '@playwright/test';
import { AppConstants } from '../src/app/core/config/app-config';
import { expect, logIn, residents, seedPreference, seedToken, test } from './fixtures';

const alerts = (page: Page) => page.locator('ion-alert');

async function signedIn(page: Page, token: string, url: string): Promise<void> {
  // The token has to be stored before the page is opened, so that the app finds a session when it
  // starts at the given address.
  await seedToken(page, token);
  await page.goto(url);
}

async function scrollToEnd(page: Page, selector: string): Promise<void> {
  // ion-content scrolls an element inside its shadow root, so its own method is used; 0 means no
  // animation. The selector names the page because Ionic can keep earlier pages, each with its own
  // ion-content, in the DOM.
  await page.locator(`${selector} ion-content`).evaluate(async (content: any) => {
    await content.scrollToBottom(0);
  });
}

test.describe('news', () => {
  test('pages through the articles to the last one, opens an article and comes back to the first page', async ({ page, backend }) => {
    await signedIn(page, await backend.token(residents.validated), '/noutati-list');
    const list = page.locator('app-noutati-list');
    await expect(list.locator('ion-title')).toHaveText('Noutăți în Vardel');
    await expect(list.locator('.article')).toHaveCount(10);
    // The title has 74 characters and the list cuts it after 60 without regard to words, so it
    // ends in "numele pr...". The dialog further down shows it in full.
    await expect(list.locator('.article').first().locator('.article-title')).toHaveText(
      'Atenție la mesajele false care cer date de card în numele primăriei Vardel'.slice(0, 60) + '...',
    );
    await expect(list.locator('.article[data-id="3004"] img')).toHaveAttribute('src', './assets/imgs/no-image.png');

    // Pages hold ten articles: 10, then 20, then 23. Each count is awaited before the next scroll,
    // so that a scroll does not fall into a page still loading. The last page brings only three,
    // after which the toast appears and the infinite scroll is removed.
    await scrollToEnd(page, 'app-noutati-list');
    await expect(list.locator('.article')).toHaveCount(20);
    await scrollToEnd(page, 'app-noutati-list');
    await expect(list.locator('.article')).toHaveCount(23);
    await expect(page.locator('ion-toast')).toHaveText(/Nu mai sunt date disponibile/);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.out/shots/noutati-list.png' });

    await list.locator('.article[data-id="3001"] .article-text').click();
    const dialog = page.locator('ion-modal app-noutati-one');
    await expect(dialog.locator('.article-title')).toHaveText('Atenție la mesajele false care cer date de card în numele primăriei Vardel');
    await expect(dialog.locator('ion-title')).toHaveText('Noutăți în Vardel');
    await expect(dialog.locator('.article-meta')).toHaveText('www.vardel.example.ro | 30.01.2026 09:15');
    await expect(dialog.locator('.article-tag')).toHaveText(['Anunțuri', 'Siguranță']);
    const content = dialog.locator('.article-content');
    await expect(content.locator('b')).toHaveText('nu');
    await expect(content.locator('script')).toHaveCount(0);
    // The picture itself stays in the article; only its handler is gone.
    await expect(content.locator('img')).not.toHaveAttribute('onerror');
    // Angular puts "unsafe:" in front of a javascript: address when it binds HTML, so the link
    // remains but runs nothing.
    await expect(content.locator('a')).toHaveAttribute('href', /^unsafe:javascript:/);
    // The link is really clicked before the global is read. It stays undefined only if no script,
    // handler or link in the article has set it.
    await content.locator('a').click();
    expect(await page.evaluate(() => (window as unknown as { __evardelXss?: number }).__evardelXss)).toBeUndefined();
    await page.screenshot({ path: 'e2e/.out/shots/noutati-one.png' });

    // Cleared just before closing, so that the one request found below is the one closing the
    // dialog causes. The list falls from 23 articles to 10 because it starts over at page 0.
    await backend.clearRequests();
    await dialog.locator('ion-button.close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(list.locator('.article')).toHaveCount(10);
    expect((await backend.requests('/api/articles-v2')).map((r) => r.query)).toEqual([{ page: '0' }]);
  });

  test('a further page that fails shows the alert and is asked for again on the next scroll', async ({ page, backend }) => {
    await signedIn(page, await backend.token(residents.validated), '/noutati-list');
    const list = page.locator('app-noutati-list');
    await expect(list.locator('.article')).toHaveCount(10);
    // Set only after the first ten articles are there: the fault serves one request, and the first
    // page would otherwise use it up.
    await backend.faults({ path: '/api/articles-v2', count: 1, kind: 'non-json' });
    await scrollToEnd(page, 'app-noutati-list');
    await expect(alerts(page).locator('.alert-message')).toHaveText(/Am intampinat o eroare/);
    await alerts(page).locator('button.alert-button').last().click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The list is already at its end after the failed load, where another scroll to the bottom
    // would move nothing and raise no scroll event. Going to the top first makes the next one a
    // real movement.
    await list.locator('ion-content').evaluate(async (content: any) => content.scrollToPoint(0, 0, 0));
    await scrollToEnd(page, 'app-noutati-list');
    await expect(list.locator('.article')).toHaveCount(20);
    // Page 1 appears twice: a failed page does not advance the counter, so no articles are
    // skipped.
    expect((await backend.requests('/api/articles-v2')).map((r) => r.query['page'])).toEqual(['0', '1', '1']);
  });
});

test.describe('surveys', () => {
  test('votes once in an open survey and shows its results; the list then offers the results', async ({ page, backend }) => {
    await signedIn(page, await backend.token(residents.validated), '/sondaje-list');
    const list = page.locator('app-sondaje-list');
    await expect(list.locator('ion-title')).toHaveText('Sondaje');
    await expect(list.locator('.survey[data-id="4001"] .survey-open')).toHaveText('PARTICIPĂ');
    await expect(list.locator('.survey[data-id="4002"] .survey-open')).toHaveText('VEZI REZULTATE');
    // The replace matches the empty start of the string and puts "./" before it, so the expected
    // value is "./assets/imgs/no-image.png".
    await expect(list.locator('.survey[data-id="4002"] img')).toHaveAttribute('src', 'assets/imgs/no-image.png'.replace(/^/, './'));
    await page.screenshot({ path: 'e2e/.out/shots/sondaje-list.png' });

    await list.locator('.survey[data-id="4001"] .survey-open').click();
    const dialog = page.locator('ion-modal app-sondaje-one');
    await expect(dialog.locator('.survey-name')).toHaveText('Ce amenajare doriți în parcul Tineretului?');
    await expect(dialog.locator('.survey-heading')).toHaveText('Alegeți');
    // Results stay hidden until the resident has voted.
    await expect(dialog.locator('.option-result')).toHaveCount(0);
    await expect(dialog.locator('.survey-description script')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.out/shots/sondaje-one.png' });

    // "Inchideti" sends nothing
    await dialog.locator('.option[data-id="43"] .option-description').click();
    const confirm = alerts(page);
    await expect(confirm.locator('.alert-sub-title')).toHaveText('Confirmati participarea la sondaj?');
    await expect(confirm.locator('.alert-message')).toHaveText('Sunteti sigur ca doriti sa validati aceasta optiune?');
    await confirm.getByRole('button', { name: 'Inchideti' }).click();
    // The alert must be gone before the requests are read, so that the answer to it has been
    // handled. The option's id is part of the vote's address, which lets the check name option 43.
    await expect(alerts(page)).toHaveCount(0);
    expect(await backend.requests('/api/sondaj-option/43')).toEqual([]);

    // The same option can be tapped again, since declining leaves the survey open.
    await dialog.locator('.option[data-id="43"] .option-description').click();
    await alerts(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog.locator('.survey-heading')).toHaveText('Rezultate');
    // One bar per option, in the order of the options; the shares add up to 100.
    await expect(dialog.locator('.option .bar-text')).toHaveText(['30%', '20%', '50%']);
    await expect(dialog.locator('.option[data-id="43"] .option-result')).toHaveAttribute('data-colour', 'blue');
    await expect(dialog.locator('.option[data-id="43"] .option-voted')).toContainText('Ai votat la ');
    // Exactly one option carries the voted line, and the check above places it on 43.
    await expect(dialog.locator('.option-voted')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/.out/shots/sondaje-one-results.png' });

    // once resolved, a tap on an option's text sends nothing
    await dialog.locator('.option[data-id="41"] .option-description').click();
    await expect(alerts(page)).toHaveCount(0);
    expect(await backend.requests('/api/sondaj-option/41')).toEqual([]);

    // the gallery of an option and back
    await dialog.locator('.option[data-id="41"] .option-cover').click();
    await expect(dialog.locator('app-picture-slider .slide-picture')).toHaveCount(2);
    // The slider takes over the dialog and hides its header. Closing it leads back to the same
    // results, not to the list.
    await expect(dialog.locator('ion-header')).toHaveCount(0);
    await dialog.locator('app-picture-slider .slider-close').click();
    await expect(dialog.locator('.survey-heading')).toHaveText('Rezultate');

    await dialog.locator('ion-button.close-button').click();
    // The list shows the changed state after the dialog closes, without the test opening the page
    // again.
    await expect(list.locator('.survey[data-id="4001"] .survey-open')).toHaveText('VEZI REZULTATE');
    // The finished survey is looked for under the results segment, so the list has to be switched
    // first.
    await list.locator('ion-segment-button.segment-results').click();
    await expect(list.locator('.survey[data-id="4003"] .survey-finished')).toHaveText('Încheiat la 01.12.2025');
  });
});

test.describe('messages', () => {
  test('from the home bell: filters by category, pages further and opens the report a message names', async ({ page, backend }) => {
    await signedIn(page, await backend.token(residents.validated), '/dashboard');
    await page.locator('app-dashboard ion-button.bell').click();
    await expect(page).toHaveURL('/notificari-list');
    const list = page.locator('app-notificari-list');
    await expect(list.locator('ion-title')).toHaveText('Notificări');
    await expect(list.locator('.message')).toHaveCount(10);
    // Messages cut their title after 45 characters, not 60 as the news does, so this one ends in
    // "Var...".
    await expect(list.locator('.message').first().locator('.message-title')).toHaveText(
      'Program de lucru cu publicul al primăriei Vardel în perioada sărbătorilor de iarnă'.slice(0, 45) + '...',
    );
    await page.screenshot({ path: 'e2e/.out/shots/notificari-list.png' });

    await list.locator('.filter-toggle').click();
    await expect(list.locator('.filter-option')).toHaveCount(7);
    await page.screenshot({ path: 'e2e/.out/shots/notificari-filter.png' });
    await list.locator('.filter-option[data-cat="2"] .filter-label').click();
    // The count drops from ten to five, which also tells the test that the filtered list has
    // replaced the old one before the badge is read.
    await expect(list.locator('.message')).toHaveCount(5);
    await expect(list.locator('.message-badge').first()).toHaveText('#Sesizări');

    // A message that names a report opens that report's dialog, here 5002, in place of the
    // message's own.
    await list.locator('.message', { hasText: 'Sesizarea dvs. a primit un răspuns' }).first().click();
    const report = page.locator('ion-modal app-sesizari-view');
    await expect(report.locator('.card-title')).toContainText('#5002 -');
    await report.locator('ion-button.close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await list.locator('.filter-toggle').click();
    // Category -1 lifts the filter, and the list is back to a first page of ten.
    await list.locator('.filter-option[data-cat="-1"] .filter-label').click();
    await expect(list.locator('.message')).toHaveCount(10);
    await scrollToEnd(page, 'app-notificari-list');
    await expect(list.locator('.message')).toHaveCount(20);
    const asked = (await backend.requests('/api/notificari-list')).map((r) => r.query);
    // Only the last request matters here. It asks for page 1, the second page, so paging started
    // over when the filter changed, and -1 in both fields means neither filter is active.
    expect(asked.slice(-1)).toEqual([{ cat: '-1', mode: '-1', page: '1' }]);
  });

  test('the menu filters unread messages, and marks all as read', async ({ page, backend }) => {
    await signedIn(page, await backend.token(residents.validated), '/notificari-list');
    const list = page.locator('app-notificari-list');
    await expect(list.locator('.message')).toHaveCount(10);
    await list.locator('ion-button.menu-button').click();
    const popover = page.locator('ion-popover app-notificaripopover');
    await expect(popover.locator('ion-item')).toHaveText(['Toate notificările', 'Notificări citite', 'Notificări necitite', 'Marcați ca citite', 'Închide']);
    // The icon marks the current choice. It is on value 1 at first and on value 3 once the unread
    // filter has been picked, as the second opening of the menu shows.
    await expect(popover.locator('ion-item[data-value="1"] ion-icon')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/.out/shots/notificari-popover.png' });
    await popover.locator('ion-item[data-value="3"]').click();
    await expect(list.locator('.message.unread')).toHaveCount(10);
    // Both counts are needed: ten unread messages could otherwise stand among read ones.
    await expect(list.locator('.message:not(.unread)')).toHaveCount(0);

    await list.locator('ion-button.menu-button').click();
    await expect(popover.locator('ion-item[data-value="3"] ion-icon')).toHaveCount(1);
    await popover.locator('ion-item[data-value="4"]').click();
    await expect(alerts(page).locator('.alert-title')).toHaveText('Confirmați?');
    await alerts(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(alerts(page).locator('.alert-message')).toHaveText('Notificări marcate ca și citite cu succes.');
    await alerts(page).locator('button.alert-button').last().click();
    await expect(list.locator('.message')).toHaveCount(10);
    // Ten messages with none unread also show that the unread filter chosen before no longer
    // applies, as it would have left these out.
    await expect(list.locator('.message.unread')).toHaveCount(0);
  });

  test('a message opens in its dialog with its pictures, and its markup runs nothing', async ({ page, backend }) => {
    await signedIn(page, await backend.token(residents.validated), '/notificari-list');
    const list = page.locator('app-notificari-list');
    await list.locator('.message').first().click();
    const dialog = page.locator('ion-modal app-notificari-view');
    await expect(dialog.locator('ion-title')).toHaveText('Notificare');
    await expect(dialog.locator('.message-title')).toHaveText('Program de lucru cu publicul al primăriei Vardel în perioada sărbătorilor de iarnă');
    await expect(dialog.locator('.message-content script')).toHaveCount(0);
    await expect(dialog.locator('.message-content img')).not.toHaveAttribute('onerror');
    await page.screenshot({ path: 'e2e/.out/shots/notificari-view.png' });
    await dialog.locator('.message-expand').click();
    await expect(dialog.locator('app-picture-slider .slide-picture')).toHaveCount(3);
    await page.screenshot({ path: 'e2e/.out/shots/notificari-slider.png' });
    await dialog.locator('app-picture-slider .slider-close').click();
    await expect(dialog.locator('.message-title')).toBeVisible();
    // Read after the message and its slider have been shown, so anything in the markup that ran on
    // display would have set the global by now.
    expect(await page.evaluate(() => (window as unknown as { __evardelXss?: number }).__evardelXss)).toBeUndefined();
    await dialog.locator('ion-button.close-button').click();
    // Opening the message is enough to leave it without the unread mark in the list.
    await expect(list.locator('.message').first()).not.toHaveClass(/unread/);
  });
});

test.describe('push targets', () => {
  test('a push kept while signed out opens its survey after the login, over the messages list', async ({ page, backend }) => {
    // The target is described by data: a module name, the name of its id parameter and the id's
    // value. 4001 is the open survey of the voting test, which is why the same title is expected.
    const tap = { notification: { title: 'Sondaj nou', body: 'Participă', additionalData: { module: 'SondajPage', module_id_key: 'sondajId', module_id_value: 4001 } } };
    // The push has to be in storage before the login, as it is the login that picks it up and ends
    // on the messages list with the survey above it.
    await seedPreference(page, AppConstants.pushSavedKey, JSON.stringify(tap));
    await logIn(page, residents.validated, { landsOn: '/notificari-list' });

    const dialog = page.locator('ion-modal app-sondaje-one');
    await expect(dialog.locator('.survey-name')).toHaveText('Ce amenajare doriți în parcul Tineretului?');
    await dialog.locator('ion-button.close-button').click();
    await expect(page.locator('app-notificari-list .message')).toHaveCount(10);
    // Capacitor's Preferences keep values on the web in localStorage under this prefix. The key is
    // passed as an argument because the function runs in the browser and cannot see the test's
    // imports. Null means the push was used up, so a later start does not open the survey again.
    expect(await page.evaluate((key) => localStorage.getItem('CapacitorStorage.' + key), AppConstants.pushSavedKey)).toBeNull();
  });

  test('a message that leads to the payments page opens it by its route; coming back shows the list without a reload', async ({ page, backend }) => {
    await signedIn(page, await backend.token(residents.validated), '/notificari-list');
    const list = page.locator('app-notificari-list');
    await expect(list.locator('.message')).toHaveCount(10);
    // Cleared once the list is loaded, so that the empty result at the end proves the list was
    // kept while the payments page was open and not fetched again on the way back.
    await backend.clearRequests();
    await list.locator('.message', { hasText: 'Aveți taxe locale de plată' }).first().click();
    await expect(page).toHaveURL('/payments-main');
    await expect(page.locator('app-payments-main')).toBeVisible();
    // The target opens as a page of its own, unlike the report and survey targets, which open in a
    // dialog over the list.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('/notificari-list');
    await expect(list.locator('.message')).toHaveCount(10);
    expect(await backend.requests('/api/notificari-list')).toEqual([]);
  });
});
