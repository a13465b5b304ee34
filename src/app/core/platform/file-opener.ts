import { InjectionToken, inject } from '@angular/core';
import { MEMORY_FILES, MemoryFiles } from './file-system';
import { isNative } from './native';

/** Opens a file in another app of the phone by its MIME type. Rejects when no app opens it. */
export interface FileOpenerPort {
  open(uri: string, mimeType: string): Promise<void>;
}

/** @capacitor-community/file-opener; its code loads with the first file opened. */
export class NativeFileOpener implements FileOpenerPort {
  async open(uri: string, mimeType: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
  }
}

/** How long a shown file's object URL lives: the new tab has read it long before. */
const OBJECT_URL_LIFETIME_MS = 60_000;

/** A desktop browser: the bytes of the file the browser file system kept, shown in a new tab. */
export class BrowserFileOpener implements FileOpenerPort {
  constructor(private readonly memory: MemoryFiles) {}

  async open(uri: string, mimeType: string): Promise<void> {
    const content = this.memory.contentOf(uri);
    if (content === undefined) throw new Error('File does not exist');
    const binary = atob(content);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
    // no opener: the new tab gets no handle on the app
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }
}

export const FILE_OPENER = new InjectionToken<FileOpenerPort>('FileOpener', {
  providedIn: 'root',
  factory: () => (isNative() ? new NativeFileOpener() : new BrowserFileOpener(inject(MEMORY_FILES))),
});
