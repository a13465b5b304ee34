/*
 * Covers sends that the back end carries out, or may have carried out, while the app gets no
 * usable reply. The tests are generated in a loop over the ways a reply is lost, so each scenario
 * runs once per way. A test takes a baseline where it needs one, arms the fault, acts, closes the
 * resulting alert and then compares what the app shows and how many requests were sent. Reports
 * and messages are expected to end in success because they can be found again; payments end in a
 * warning and reloaded data.
 */
import type { Page } from '@playwright/test';
import { closeAlert, expect, residents, seedToken, test, type Backend, type FaultKind } from './fixtures';
import { TAXES, bill, choose, footer, openPayments, payments } from './payments-page';

// A send whose reply comes after the time limit, or cannot be read, after the back end has done
// what was asked: the app must look at what the back end holds instead of inviting a second copy.

// The build under test has a short time limit (scripts/test-all.mjs); the app's own is 30 s.
const LIMIT = Number(process.env['E2E_REQUEST_TIMEOUT_MS'] ?? 4000);
/**
 * Shared by the three payment scenarios, whether or not money was actually taken, because the app
 * can't tell from the lost reply.
 */
const MAY_HAVE_PAID = 'Plata poate să fi fost efectuată. Verificați istoricul plăților înainte de a plăti din nou.';

/** The two ways the reply is lost once the call is done: too late, or unreadable (a cut-off body). */
const LOST_REPLIES: { name: string; kind: FaultKind; delayMs?: number }[] = [
  { name: 'the reply comes after the time limit', kind: 'late', delayMs: LIMIT + 2000 },
  { name: 'the reply cannot be read', kind: 'unreadable' },
];

const alerts = (page: Page) => page.locator('ion-alert');

/** The alert comes once the reply is given up on, with the overlay gone. */
const AWAITED = { timeout: LIMIT + 10_000, overlayGone: true } as const;

/** The late reply waits for the limit; the unreadable one does not. */
function expectWaited(kind: FaultKind, startedAt: number): void {
  // With a limit of 4000 the late reply is delayed by 6000 ms, so the alert must not come before
  // 3500 ms. An unreadable reply arrives at once and has no lower bound.
  if (kind === 'late') expect(Date.now() - startedAt, 'the app waited for the limit').toBeGreaterThanOrEqual(LIMIT - 500);
}

test.describe('a send whose outcome is unknown', () => {
  // A late reply uses up the limit before the alert, so the test's own timeout grows with it.
  test.beforeEach(() => test.setTimeout(2 * LIMIT + 40_000));

  // The name goes into each title, which keeps the titles unique as Playwright requires.
  for (const lost of LOST_REPLIES) {
    test(`a new report, when ${lost.name}: found among the resident's reports, shown as stored, stored once`, async ({ page, backend }) => {
      await seedToken(page, await backend.token(residents.validated));
      await page.goto('/sesizari-list');
      const list = page.locator('app-sesizari-list');
      await list.locator('ion-segment-button.segment-list').click();
      // count() on the next line doesn't wait, so a record must be visible first or the baseline
      // could be read as 0.
      await expect(list.locator('.record').first()).toBeVisible();
      const before = await list.locator('.record').count();
      await list.locator('ion-segment-button.segment-new').click();

      await list.locator('.tile', { hasText: 'GROAPĂ' }).click();
      const dialog = page.locator('ion-modal app-sesizari-add');
      const map = dialog.locator('.box-map');
      await expect(map).toBeVisible();
      const box = (await map.boundingBox())!;
      await page.mouse.move(box.x + box.width / 4, box.y + box.height / 4);
      await page.mouse.down();
      // The gradual drag moves the map and leads to an address, which is checked before the
      // description is filled in.
      await page.mouse.move(box.x + box.width / 4 + 30, box.y + box.height / 4 + 20, { steps: 5 });
      await page.mouse.up();
      await expect(dialog.locator('.address-row')).toHaveText(/Calea Vardelului 10/);
      await dialog.locator('ion-textarea textarea').fill('O groapă adâncă în fața blocului.');

      // delayMs is undefined for the unreadable kind, which needs no delay.
      await backend.faults({ path: '/api/sesizareV2', method: 'POST', count: 1, kind: lost.kind, delayMs: lost.delayMs });
      const started = Date.now();
      await dialog.locator('ion-button.submit').click();
      // The text of the closed alert is kept, as the report's number is read from it further down.
      const shown = await closeAlert(page, { ...AWAITED, header: 'Success', message: /^Sesizarea cu numarul #\d+ a fost trimisă cu succes\.$/ });
      expectWaited(lost.kind, started);
      await expect(dialog).toHaveCount(0);

      // A second request here would mean the app had resent the report instead of looking it up.
      expect(await backend.requests('/api/sesizareV2'), 'one report sent').toHaveLength(1);
      await list.locator('ion-segment-button.segment-list').click();
      await expect(list.locator('.record')).toHaveCount(before + 1);
      // Takes the digits after the hash, so "#5003" gives "5003". It ties the number announced to
      // the resident to the record that is really in the list, expected at the top.
      const number = /#(\d+)/.exec(shown)![1];
      await expect(list.locator('.record').first()).toHaveAttribute('data-id', number!);
    });

    test(`a message of a report's conversation, when ${lost.name}: the conversation reloaded shows it, the form is cleared`, async ({ page, backend }) => {
      await seedToken(page, await backend.token(residents.validated));
      await page.goto('/sesizari-list');
      await page.locator('ion-segment-button.segment-list').click();
      await page.locator('.record[data-id="5002"] .record-open').click();
      const detail = page.locator('ion-modal app-sesizari-view');
      // Two bubbles are the starting point; the count of three below then stands for exactly one
      // added message.
      await expect(detail.locator('.bubble')).toHaveCount(2);

      await detail.locator('ion-textarea.message-text textarea').fill('Încă nu s-a rezolvat');
      await backend.faults({ path: '/api/sesizare-chat/5002', method: 'POST', count: 1, kind: lost.kind, delayMs: lost.delayMs });
      const started = Date.now();
      await detail.locator('ion-button.submit-message').click();
      await closeAlert(page, { ...AWAITED, header: 'Atenție', message: 'Message trimis cu succes' });
      expectWaited(lost.kind, started);

      await expect(detail.locator('.bubble')).toHaveCount(3);
      await expect(detail.locator('.bubble-resident .bubble-content').last()).toHaveText('Încă nu s-a rezolvat');
      await expect(detail.locator('ion-textarea.message-text textarea')).toHaveValue('');
      // The cleared field also disables the button, so a further tap can't send the same text
      // twice.
      await expect(detail.locator('ion-button.submit-message')).toHaveAttribute('aria-disabled', 'true');
      expect(await backend.requests('/api/sesizare-chat/5002'), 'one message sent').toHaveLength(1);
    });
  }
});

test.describe('a payment whose outcome is unknown', () => {
  test.beforeEach(() => test.setTimeout(2 * LIMIT + 40_000));

  /** The payments the back end has taken, as the history panel shows them. */
  async function expectHistory(page: Page, entries: number, message: string): Promise<void> {
    // Opens the history panel to count its entries, then goes back to the first panel so the page
    // is left on the bills.
    await payments(page).locator('.panel-button[data-panel="2"]').click();
    await expect(payments(page).locator('.history-entry'), message).toHaveCount(entries);
    await payments(page).locator('.panel-button[data-panel="1"]').click();
  }

  for (const lost of LOST_REPLIES) {
    test(`a saved card, when ${lost.name}: the taxes reloaded with the bill paid, nothing chosen, "may have gone through"`, async ({ page, backend }) => {
      await openPayments(page, backend);
      await bill(page, 101).click();
      // Opening the page has already requested the taxes, so the reload is proved by the count
      // rising above this value, not by a request merely existing.
      const loads = (await backend.requests(TAXES)).length;
      // Armed after the bill is chosen and before the footer is tapped, so that only the payment
      // call is hit.
      await backend.faults({ path: '/api/process-payments-recurente/301', method: 'POST', count: 1, kind: lost.kind, delayMs: lost.delayMs });
      const started = Date.now();
      await footer(page).click();
      await choose(page, 'Plata cu un card inregistrat', 'VISA - **** **** **** 4242 - 12/28');
      await closeAlert(page, { ...AWAITED, header: 'Atenție', message: MAY_HAVE_PAID, support: true });
      expectWaited(lost.kind, started);

      expect((await backend.requests(TAXES)).length, 'the taxes reloaded').toBeGreaterThan(loads);
      // The bill is gone because the back end took the payment even though its reply was lost.
      // With nothing left chosen the footer disappears too, which prevents an immediate second
      // payment.
      await expect(bill(page, 101)).toHaveCount(0);
      await expect(footer(page)).toHaveCount(0);
      expect(await backend.requests('/api/process-payments-recurente/301'), 'one payment sent').toHaveLength(1);
      // Two entries here against one in the new card test below: the difference is the payment
      // just taken.
      await expectHistory(page, 2, 'one payment taken');
    });

    test(`a new card, when ${lost.name}: no bank page, the taxes reloaded, nothing chosen, "may have gone through"`, async ({ page, backend }) => {
      await openPayments(page, backend);
      await bill(page, 101).click();
      const loads = (await backend.requests(TAXES)).length;
      // This call only asks for a payment to be started; the money would be taken on the bank's
      // page, which is why the outcome differs from that of a saved card.
      await backend.faults({ path: '/api/mobile-payment-request-v2', method: 'POST', count: 1, kind: lost.kind, delayMs: lost.delayMs });
      const started = Date.now();
      await footer(page).click();
      await choose(page, 'Card nou', 'Da');
      await closeAlert(page, { ...AWAITED, header: 'Atenție', message: MAY_HAVE_PAID, support: true });
      expectWaited(lost.kind, started);

      // Without a readable reply there is no page to open, so the in-app browser must not show up.
      await expect(page.locator('.in-app-browser-frame')).toHaveCount(0);
      expect((await backend.requests(TAXES)).length, 'the taxes reloaded').toBeGreaterThan(loads);
      // the bank never saw the resident: the bill is still to pay, but no longer chosen
      await expect(bill(page, 101)).toHaveCount(1);
      // A missing footer shows that the choice was dropped, so the resident has to pick the bill
      // again before paying.
      await expect(footer(page)).toHaveCount(0);
      expect(await backend.requests('/api/mobile-payment-request-v2')).toHaveLength(1);
      // One entry is the history as it stood before, so the warning came although no payment was
      // recorded.
      await expectHistory(page, 1, 'nothing taken');
    });

    test(`the home screen's card confirmation, when ${lost.name}: the record reloaded, no bank page, "may have gone through"`, async ({ page, backend }) => {
      // Uses a resident whose card still awaits confirmation; for this one the payments tile
      // brings up a question first.
      await seedToken(page, await backend.token(residents.awaitingCard));
      await page.goto('/dashboard');
      await expect(page.locator('app-dashboard .greeting')).toContainText('Bine ai venit');
      // no record is stored: the tiles gate on the one the home screen's entry refresh brings
      await expect.poll(async () => (await backend.requests('/api/cetatean/find-details')).length).toBeGreaterThan(0);
      // The request being logged doesn't mean its reply has been handled, so the loading overlay
      // has to go before the tile is tapped.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('app-dashboard .tile', { hasText: 'Plăți' }).click();
      const question = alerts(page).last();
      await expect(question.locator('.alert-sub-title')).toHaveText('Atenție');
      // Read after the entry refresh, so that the refresh can't be mistaken for the reload
      // expected after the lost reply.
      const records = (await backend.requests('/api/cetatean/find-details')).length;
      await backend.faults({ path: '/api/generate-verification-link', method: 'GET', count: 1, kind: lost.kind, delayMs: lost.delayMs });
      const started = Date.now();
      await question.getByRole('button', { name: 'Confirmă' }).click();
      await closeAlert(page, { ...AWAITED, header: 'Atenție', message: MAY_HAVE_PAID, support: true });
      expectWaited(lost.kind, started);

      await expect(page.locator('.in-app-browser-frame')).toHaveCount(0);
      expect((await backend.requests('/api/cetatean/find-details')).length, 'the record reloaded').toBeGreaterThan(records);
      // The link was asked for once: the app reloads the record but doesn't request a second link
      // by itself.
      expect(await backend.requests('/api/generate-verification-link')).toHaveLength(1);
    });
  }
});
