import { InjectionToken } from '@angular/core';
import { isNative } from './native';

/** Window options in the in-app browser's own "key=value" form ("yes"/"no" flags, colours). */
export type InAppBrowserOptions = Readonly<Record<string, string>>;

/** One open in-app browser window. */
export interface InAppBrowserWindow {
  /** Called with the address of every page that finishes loading, redirect steps included. */
  onLoadStop(listener: (url: string) => void): void;
  /** Called once when the window has closed, by the resident or by `close()`. */
  onExit(listener: () => void): void;
  show(): void;
  close(): void;
}

/** A browser window over the app, for pages the app must watch (the bank's card pages). */
export interface InAppBrowserPort {
  /** Throws when no window can be opened on this platform. */
  open(url: string, target: '_blank', options: InAppBrowserOptions): InAppBrowserWindow;
}

/** The options as the plugin takes them: "key=value" pairs joined by commas. */
export function optionsText(options: InAppBrowserOptions): string {
  return Object.entries(options)
    .map(([key, value]) => `${key}=${value}`)
    .join(',');
}

interface CordovaBrowserEvent {
  url?: string;
}

interface CordovaBrowserRef {
  addEventListener(type: string, callback: (event: CordovaBrowserEvent) => void): void;
  removeEventListener(type: string, callback: (event: CordovaBrowserEvent) => void): void;
  show(): void;
  close(): void;
}

interface CordovaGlobal {
  InAppBrowser?: { open(url: string, target: string, options: string): CordovaBrowserRef };
}

/**
 * cordova-plugin-inappbrowser, which the Capacitor shell loads itself (no bundle code of ours):
 * it reports each "loadstop" with the loaded address and takes the options as they are.
 */
export class NativeInAppBrowser implements InAppBrowserPort {
  open(url: string, target: '_blank', options: InAppBrowserOptions): InAppBrowserWindow {
    const plugin = (window as unknown as { cordova?: CordovaGlobal }).cordova?.InAppBrowser;
    if (!plugin) throw new Error('in-app browser plugin missing');
    const ref = plugin.open(url, target, optionsText(options));
    const loadStops: ((url: string) => void)[] = [];
    const exits: (() => void)[] = [];
    const onLoadStop = (event: CordovaBrowserEvent) => loadStops.forEach((l) => l(String(event?.url ?? '')));
    const onExit = () => {
      ref.removeEventListener('loadstop', onLoadStop);
      ref.removeEventListener('exit', onExit);
      exits.splice(0).forEach((l) => l());
    };
    ref.addEventListener('loadstop', onLoadStop);
    ref.addEventListener('exit', onExit);
    return {
      onLoadStop: (listener) => loadStops.push(listener),
      onExit: (listener) => exits.push(listener),
      show: () => ref.show(),
      close: () => ref.close(),
    };
  }
}

const FRAME_CLASS = 'in-app-browser-frame';

/**
 * A desktop browser: a full-screen frame over the app with a toolbar and a close button. Only a
 * page on the app's own origin (the local back end's bank page) can be watched: its address is
 * read after each load; a page of another origin loads but reports nothing.
 */
export class BrowserInAppBrowser implements InAppBrowserPort {
  open(url: string, _target: '_blank', options: InAppBrowserOptions): InAppBrowserWindow {
    const loadStops: ((url: string) => void)[] = [];
    const exits: (() => void)[] = [];
    let open = true;

    const box = document.createElement('div');
    box.className = FRAME_CLASS;
    box.setAttribute('role', 'dialog');
    box.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:none;flex-direction:column;background:#fff;';

    const toolbar = document.createElement('div');
    toolbar.style.cssText = `display:flex;justify-content:flex-end;align-items:center;height:44px;padding:0 8px;flex:none;background:${options['toolbarcolor'] ?? '#0b2950'};`;
    if (options['location'] === 'no') toolbar.style.display = 'none';
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = '✕';
    closeButton.setAttribute('aria-label', 'Închide');
    closeButton.style.cssText = `border:0;background:none;font-size:22px;padding:6px 10px;cursor:pointer;color:${options['closebuttoncolor'] ?? '#ffffff'};`;
    toolbar.append(closeButton);

    const frame = document.createElement('iframe');
    frame.title = 'in-app-browser';
    frame.style.cssText = 'flex:1;width:100%;border:0;';
    frame.addEventListener('load', () => {
      if (!open) return;
      let address: string;
      try {
        address = frame.contentWindow?.location.href ?? '';
      } catch {
        return; // another origin: its address cannot be read
      }
      if (!address || address === 'about:blank') return;
      loadStops.forEach((l) => l(address));
    });

    const close = () => {
      if (!open) return;
      open = false;
      box.remove();
      exits.splice(0).forEach((l) => l());
    };
    closeButton.addEventListener('click', close);

    box.append(toolbar, frame);
    document.body.append(box);
    frame.src = url;
    if (options['hidden'] !== 'yes') box.style.display = 'flex';

    return {
      onLoadStop: (listener) => loadStops.push(listener),
      onExit: (listener) => exits.push(listener),
      show: () => {
        if (open) box.style.display = 'flex';
      },
      close,
    };
  }
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPort>('InAppBrowser', {
  providedIn: 'root',
  factory: () => (isNative() ? new NativeInAppBrowser() : new BrowserInAppBrowser()),
});
