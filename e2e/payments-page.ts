import type { Page } from '@playwright/test';
import { expect, residents, seedToken, type Backend } from './fixtures';

// The payments page as the browser tests drive it.
export const TAXES = '/api/get-taxes-cetatean-v2';

export const payments = (page: Page) => page.locator('app-payments-main');
export const footer = (page: Page) => payments(page).locator('.pay-footer');
export const bill = (page: Page, id: number) => payments(page).locator(`.bill[data-bill="${id}"]`);

/** The payments page of a signed-in resident, loaded and its overlay gone. */
export async function openPayments(page: Page, backend: Backend, email: string = residents.validated): Promise<void> {
  await seedToken(page, await backend.token(email));
  await page.goto('/payments-main');
  await expect(payments(page).locator('.summary')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Taps each action-sheet button in turn, then waits for the sheet to be gone. */
export async function choose(page: Page, ...buttons: string[]): Promise<void> {
  for (const name of buttons) {
    const button = page.locator('ion-action-sheet').getByRole('button', { name, exact: true });
    await button.click();
    await expect(button).toHaveCount(0);
  }
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
