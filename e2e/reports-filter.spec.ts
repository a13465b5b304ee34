/*
 * Runs through the status filter of the reports list at two phone sizes. After the first load it
 * switches to the list segment, then for each status unfolds the options, measures them against
 * the screen, applies one and waits for the matching request. Applying an option folds the list
 * again, so the toggle is tapped at the start of each round.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, residents, seedToken, test } from './fixtures';

const list = (page: Page) => page.locator('app-sesizari-list');

/** Whether the whole box lies inside the viewport. */
async function inViewport(page: Page, target: Locator): Promise<boolean> {
  // The box is null when the element is not visible, which counts as outside the screen.
  const box = await target.boundingBox();
  const view = page.viewportSize()!;
  return !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width && box.y + box.height <= view.height;
}

test.describe('the status filter of "Sesizările mele"', () => {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    test(`at ${width}×${height} every option unfolds upward inside the screen, applies its status and folds the list`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize({ width, height });
      await seedToken(page, await backend.token(residents.validated));
      await page.goto('/sesizari-list');
      await expect.poll(async () => (await backend.requests('/api/sesizari-v2')).length).toBe(1);
      await list(page).locator('ion-segment-button.segment-list').click();
      const toggle = list(page).locator('.filter-toggle');
      const options = list(page).locator('.filter-option');

      // In the order of the labels checked below, so '-1' belongs to 'Toate'.
      const statuses = ['-1', '1', '2', '3'];
      for (const [i, status] of statuses.entries()) {
        await toggle.click();
        await expect(options).toHaveText(['Toate', 'În curs de preluare', 'În curs de soluționare', 'Solicitare soluționată']);
        const toggleBox = (await toggle.boundingBox())!;
        for (const option of await options.all()) {
          for (const part of [option.locator('.filter-label'), option.locator('.filter-button')]) {
            await expect(part).toBeVisible();
            expect(await inViewport(page, part), `${await option.textContent()} inside the screen`).toBe(true);
          }
          // Vertical positions grow downward, so a smaller `y` means higher on the screen.
          expect((await option.boundingBox())!.y, 'above the filter button').toBeLessThan(toggleBox.y);
        }
        // the label and the round button both apply the filter
        const option = list(page).locator(`.filter-option[data-status="${status}"]`);
        // Rounds 0 and 2 tap the label, rounds 1 and 3 the button.
        await option.locator(i % 2 ? '.filter-button' : '.filter-label').click();
        // Looks at the newest request; as the statuses differ, the one from the round before
        // cannot satisfy it.
        await expect.poll(async () => (await backend.requests('/api/sesizari-v2')).at(-1)?.query['status']).toBe(status);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(options.first()).toBeHidden();
        await expect(list(page).locator('ion-segment-button.segment-list')).toHaveClass(/segment-button-checked/);
      }
      // The opening load plus four statuses makes 5, so a tap that sent its request twice would
      // fail here.
      expect(await backend.requests('/api/sesizari-v2')).toHaveLength(1 + statuses.length);
    });
  }
});
