import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The buttons of the attachments' action sheet; in a browser each opens the browser's file dialog. */
export type SheetButton = 'Camera' | 'Galerie' | 'Alegeți un Document' | 'Choose a File - Desktop';

export interface SampleFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const pngFile = (name: string): SampleFile => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
export const pdfFile = (name: string): SampleFile => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });

/**
 * Opens the screen's action sheet with its "Adaugă" and picks the file through one of its buttons:
 * the desktop stand-ins of the camera, the gallery and the document chooser all open a file dialog.
 */
export async function pickThrough(page: Page, screen: Locator, button: SheetButton, file: SampleFile): Promise<void> {
  await screen.locator('.file-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Picks the file as above and waits for the upload's "Fișier încărcat cu succes", then closes it. */
export async function attachThrough(page: Page, screen: Locator, button: SheetButton, file: SampleFile): Promise<void> {
  await pickThrough(page, screen, button, file);
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Success');
  await expect(alert.locator('.alert-message')).toHaveText('Fișier încărcat cu succes');
  await alert.locator('button.alert-button').last().click();
  await expect(alert).toHaveCount(0);
}
