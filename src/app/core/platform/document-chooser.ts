import { InjectionToken } from '@angular/core';
import { pickBrowserFile, readAsDataUrl } from './browser-file';
import { isNative } from './native';

/** A file chosen for upload: its whole content as a data URI and its name with the extension. */
export interface ChosenFile {
  dataURI: string;
  name: string;
}

/**
 * The phone's document chooser, without a type filter.
 * Resolves with null when the resident closes it without choosing; rejects when it cannot be opened.
 */
export interface DocumentChooser {
  choose(): Promise<ChosenFile | null>;
}

/** @capawesome/capacitor-file-picker; its code loads with the first use. */
export class NativeDocumentChooser implements DocumentChooser {
  async choose(): Promise<ChosenFile | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let picked;
    try {
      picked = await FilePicker.pickFiles({ limit: 1, readData: true });
    } catch (e) {
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return null;
      throw e;
    }
    const file = picked.files[0];
    if (!file) return null;
    if (!file.data) throw new Error('file not readable');
    return { dataURI: `data:${file.mimeType || 'application/octet-stream'};base64,${file.data}`, name: file.name };
  }
}

export class BrowserDocumentChooser implements DocumentChooser {
  async choose(): Promise<ChosenFile | null> {
    const file = await pickBrowserFile('');
    return file ? { dataURI: await readAsDataUrl(file), name: file.name } : null;
  }
}

export const DOCUMENT_CHOOSER = new InjectionToken<DocumentChooser>('DocumentChooser', {
  providedIn: 'root',
  factory: () => (isNative() ? new NativeDocumentChooser() : new BrowserDocumentChooser()),
});
