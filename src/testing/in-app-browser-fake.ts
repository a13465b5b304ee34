/*
 * Plays the in-app browser: `open` returns a window that the test then drives through page loads
 * and closing. Closing by the app and by the resident share one private path, so exit listeners
 * run the same way and `closedBy` tells the two apart.
 */
import { InAppBrowserOptions, InAppBrowserPort, InAppBrowserWindow } from '../app/core/platform/in-app-browser';

export class FakeBrowserWindow implements InAppBrowserWindow {
  shown = 0;
  closed = false;
  closedBy: 'app' | 'resident' | null = null;
  private readonly loadStops: ((url: string) => void)[] = [];
  private readonly exits: (() => void)[] = [];

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: InAppBrowserOptions,
  ) {}

  onLoadStop(listener: (url: string) => void): void {
    this.loadStops.push(listener);
  }
  onExit(listener: () => void): void {
    this.exits.push(listener);
  }
  show(): void {
    this.shown++;
  }
  close(): void {
    this.finish('app');
  }

  /** The window finishes loading a page; each address of a redirect chain is one call. */
  load(...urls: string[]): void {
    // `closed` is checked before each address, so when a listener closes the window on the first
    // of two addresses, the second is not reported.
    for (const url of urls) if (!this.closed) this.loadStops.forEach((l) => l(url));
  }

  /** The resident taps the window's close button. */
  closeByResident(): void {
    this.finish('resident');
  }

  private finish(by: 'app' | 'resident'): void {
    // The first close wins; a later one neither changes `closedBy` nor calls listeners again.
    if (this.closed) return;
    this.closed = true;
    this.closedBy = by;
    // The list is emptied and the flags are set before the listeners run, so one that calls
    // `close` again returns at once.
    this.exits.splice(0).forEach((l) => l());
  }
}

export class FakeInAppBrowser implements InAppBrowserPort {
  readonly windows: FakeBrowserWindow[] = [];
  fail = false;
  open(url: string, target: '_blank', options: InAppBrowserOptions): FakeBrowserWindow {
    if (this.fail) throw new Error('no in-app browser');
    const window = new FakeBrowserWindow(url, target, options);
    this.windows.push(window);
    return window;
  }
  get last(): FakeBrowserWindow | undefined {
    return this.windows[this.windows.length - 1];
  }
}
