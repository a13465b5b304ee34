import { Injectable, inject } from '@angular/core';
import { HelperService } from '../../core/alerts/helper.service';
import { IN_APP_BROWSER, InAppBrowserOptions, InAppBrowserWindow } from '../../core/platform/in-app-browser';
import { isObject } from '../../core/util/is-object';
import { openableUrl } from '../../core/util/external-url';

/** The two pages of the back end on which every visit to the bank ends. */
export interface ResultPages {
  successUrl: string;
  failUrl: string;
}

/** The open bank page, as the reactions see it. */
export interface BankVisit {
  close(): void;
}

/** What the opening page does when the bank's visit reaches a result page. */
export interface BankPageReactions {
  /** The success page finished loading; runs again at every such load while the browser is open. */
  onSuccess(visit: BankVisit): unknown;
  /** The failure page finished loading; runs again at every such load while the browser is open. */
  onFailure(visit: BankVisit): unknown;
  /** The resident closed the browser with its close button (not called after `visit.close()`). */
  onClosedByResident?(): unknown;
}

/** Whether a reply's `data` names a link at all (one that is not a web address is still a reply that was read). */
export function hasLink(data: unknown): boolean {
  const link = isObject(data) ? data['link'] : undefined;
  return typeof link === 'string' && link.trim() !== '';
}

/** The bank page's address in a reply's `data`; only a web address is opened. */
export function bankLink(data: unknown): string | undefined {
  return openableUrl(isObject(data) ? data['link'] : undefined) ?? undefined;
}

export const BANK_TARGET = '_blank';

export const BANK_BROWSER_OPTIONS: InAppBrowserOptions = {
  hidenavigationbuttons: 'yes',
  hideurlbar: 'yes',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  location: 'yes',
  toolbarcolor: '#0b2950',
  fullscreen: 'yes',
  hidden: 'no',
  useWideViewPort: 'no',
  zoom: 'no',
  closebuttoncolor: '#ffffff',
  navigationbuttoncolor: '#ffffff',
};

/** Whole-text equality only: a query string, a fragment or a trailing slash is another page. */
export function resultPageOf(address: string, pages: ResultPages): 'success' | 'failure' | null {
  if (address === pages.successUrl) return 'success';
  if (address === pages.failUrl) return 'failure';
  return null;
}

/** Shows the bank's pages in the in-app browser and tells the opener how the visit ended. */
@Injectable({ providedIn: 'root' })
export class BankPageService {
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly helperService = inject(HelperService);

  /**
   * Opens `link` over the app and runs the matching reaction each time a result page finishes
   * loading. Whether the browser closes is the reaction's choice. Resolves with false when no
   * browser could be shown, once the general error alert is up; the caller keeps its state.
   */
  openBankPage(link: string, pages: ResultPages, reactions: BankPageReactions): Promise<boolean> {
    let visit: BankVisit | undefined;
    try {
      const window = this.browser.open(link, BANK_TARGET, BANK_BROWSER_OPTIONS);
      visit = this.watch(window, pages, reactions);
      window.show();
    } catch (e) {
      console.log('the bank page could not be opened', e instanceof Error ? e.message : '');
      closeQuietly(visit);
      const l = this.helperService.labels;
      return this.helperService.generalError().then(
        () => false,
        () => false,
      );
    }
    return Promise.resolve(true);
  }

  private watch(window: InAppBrowserWindow, pages: ResultPages, reactions: BankPageReactions): BankVisit {
    let closedByApp = false;
    const visit: BankVisit = {
      close: () => {
        closedByApp = true;
        window.close();
      },
    };
    window.onLoadStop((address) => {
      const page = resultPageOf(address, pages);
      if (page === 'success') react(() => reactions.onSuccess(visit));
      else if (page === 'failure') react(() => reactions.onFailure(visit));
    });
    window.onExit(() => {
      if (!closedByApp && reactions.onClosedByResident) react(() => reactions.onClosedByResident!());
    });
    return visit;
  }
}

/** A window that opened but could not be shown is not left behind the app. */
function closeQuietly(visit: BankVisit | undefined): void {
  try {
    visit?.close();
  } catch {
    // nothing more to do: the alert tells the resident
  }
}

/** A reaction that fails is logged; the browser's events keep coming. */
function react(reaction: () => unknown): void {
  try {
    const result = reaction();
    if (result instanceof Promise) result.catch((e) => console.log('bank page reaction failed', e instanceof Error ? e.message : ''));
  } catch (e) {
    console.log('bank page reaction failed', e instanceof Error ? e.message : '');
  }
}
