import { InjectionToken, inject } from '@angular/core';
import { isNative } from './native';

/**
 * Files in the app's directory on the phone's external storage; paths are relative to it.
 * Every operation rejects when the storage refuses it.
 */
export interface FileSystemPort {
  /** Makes one folder, not recursively: it rejects when the folder exists already. */
  mkdir(path: string): Promise<void>;
  /** Writes the bytes of base64 content, replacing a file of the same name. */
  writeFile(path: string, base64: string): Promise<void>;
  getUri(path: string): Promise<string>;
}

/** @capacitor/filesystem in Directory.External (the app's own folder on Android, Documents on iOS). */
export class NativeFileSystem implements FileSystemPort {
  private async plugin() {
    return import('@capacitor/filesystem');
  }

  async mkdir(path: string): Promise<void> {
    const { Filesystem, Directory } = await this.plugin();
    await Filesystem.mkdir({ path, directory: Directory.External, recursive: false });
  }

  async writeFile(path: string, base64: string): Promise<void> {
    const { Filesystem, Directory } = await this.plugin();
    // Without an encoding the plugin decodes the base64 data and writes bytes.
    await Filesystem.writeFile({ path, data: base64, directory: Directory.External, recursive: false });
  }

  async getUri(path: string): Promise<string> {
    const { Filesystem, Directory } = await this.plugin();
    return (await Filesystem.getUri({ path, directory: Directory.External })).uri;
  }
}

export const MEMORY_URI_PREFIX = 'memory:///';

/** What the browser stand-in keeps: folders, and files as base64 content by path. */
export class MemoryFiles {
  readonly folders = new Set<string>();
  readonly files = new Map<string, string>();

  /** The content of a file named by its URI, or undefined. */
  contentOf(uri: string): string | undefined {
    return uri.startsWith(MEMORY_URI_PREFIX) ? this.files.get(uri.slice(MEMORY_URI_PREFIX.length)) : undefined;
  }
}

function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}

/** A desktop browser: files live in memory for the run, with the same refusals as the device's storage. */
export class BrowserFileSystem implements FileSystemPort {
  constructor(readonly memory: MemoryFiles) {}

  async mkdir(path: string): Promise<void> {
    if (this.memory.folders.has(path) || this.memory.files.has(path)) throw new Error('Directory exists');
    const parent = parentOf(path);
    if (parent && !this.memory.folders.has(parent)) throw new Error('Parent directory must exist');
    this.memory.folders.add(path);
  }

  async writeFile(path: string, base64: string): Promise<void> {
    const parent = parentOf(path);
    if (parent && !this.memory.folders.has(parent)) throw new Error('Parent directory must exist');
    if (this.memory.folders.has(path)) throw new Error('Path is a directory');
    // the device decodes the content: refuse what it could not decode
    atob(base64);
    this.memory.files.set(path, base64);
  }

  async getUri(path: string): Promise<string> {
    if (!this.memory.files.has(path) && !this.memory.folders.has(path)) throw new Error('File does not exist');
    return MEMORY_URI_PREFIX + path;
  }
}

/** The browser stand-ins of the file system and the file opener share one memory. */
export const MEMORY_FILES = new InjectionToken<MemoryFiles>('MemoryFiles', {
  providedIn: 'root',
  factory: () => new MemoryFiles(),
});

export const FILE_SYSTEM = new InjectionToken<FileSystemPort>('FileSystem', {
  providedIn: 'root',
  factory: () => (isNative() ? new NativeFileSystem() : new BrowserFileSystem(inject(MEMORY_FILES))),
});
