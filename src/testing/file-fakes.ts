/*
 * Keeps files in memory and records opened ones, for testing code that writes a file and hands its
 * URI to another app. The file system logs a call before it can fail, so `calls` also shows
 * refused steps, while the opener lists only successful opens.
 */
import { FileOpenerPort } from '../app/core/platform/file-opener';
import { FileSystemPort } from '../app/core/platform/file-system';

export type FileSystemStep = 'mkdir' | 'writeFile' | 'getUri';

/** A file system in memory that records each call and fails the steps a test names. */
export class FakeFileSystem implements FileSystemPort {
  readonly calls: { step: FileSystemStep; path: string }[] = [];
  readonly folders = new Set<string>();
  readonly files = new Map<string, string>();
  readonly failing = new Set<FileSystemStep>();

  async mkdir(path: string): Promise<void> {
    this.calls.push({ step: 'mkdir', path });
    if (this.failing.has('mkdir')) throw new Error('storage refused');
    // Creating the same folder twice fails, even when the first call succeeded.
    if (this.folders.has(path)) throw new Error('Directory exists');
    this.folders.add(path);
  }

  async writeFile(path: string, base64: string): Promise<void> {
    this.calls.push({ step: 'writeFile', path });
    if (this.failing.has('writeFile')) throw new Error('storage refused');
    // Overwrites an existing file and does not require its folder to exist.
    this.files.set(path, base64);
  }

  async getUri(path: string): Promise<string> {
    this.calls.push({ step: 'getUri', path });
    // Needs an earlier writeFile with exactly this path; a folder alone is not enough.
    if (this.failing.has('getUri') || !this.files.has(path)) throw new Error('File does not exist');
    return 'file:///external/' + path;
  }
}

export class FakeFileOpener implements FileOpenerPort {
  readonly opened: { uri: string; mimeType: string }[] = [];
  fail = false;

  async open(uri: string, mimeType: string): Promise<void> {
    if (this.fail) throw new Error('no app opens it');
    this.opened.push({ uri, mimeType });
  }
}
