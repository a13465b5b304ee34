import { DestroyRef, ElementRef, inject } from '@angular/core';
import { ProtectRequests, SessionCheckedPage } from './protect-requests.service';

export interface SessionCheckOptions {
  /** The page's own wait, in ms, before its first check. */
  delay: number;
  /** The page's first load: runs once the first check has passed. */
  first: () => unknown;
  /** What a later showing reloads once its check has passed; nothing by default. */
  again?: () => unknown;
  /** The home screen: the first check, with its load, on every showing instead of once when the page is made. */
  everyShowing?: boolean;
  /** After a refused first check (the resident is already logged out). */
  refused?: () => void;
}

export interface SessionCheck {
  /** The first check, started when the page was made; null on the home screen, which checks at every showing. */
  readonly firstCheck: Promise<boolean> | null;
  /** A check of its own beside the showings (a push reaching a list already open): `run` once it has passed. */
  recheck(run?: () => unknown): Promise<boolean>;
}

/** Ionic fires its lifecycle events on the page's element; this one each time the page has come into view. */
const SHOWN = 'ionViewDidEnter';

/**
 * A page's session check, declared once in a field initialiser:
 * `readonly entry = sessionCheck(this, { delay: 200, first: () => this.load() });`
 * The first check starts when the page is made (on the home screen, at every showing instead), and
 * each later showing checks again after 500 ms; the page's requests run only behind a passed check.
 */
export function sessionCheck(page: SessionCheckedPage, options: SessionCheckOptions): SessionCheck {
  const gate = inject(ProtectRequests);
  const host = inject(ElementRef).nativeElement as HTMLElement;
  const enter = (): Promise<boolean> =>
    gate.checkSessionOnEnter(page, options.delay, options.first).then((passed) => {
      if (!passed) options.refused?.();
      return passed;
    });
  const shown = () => {
    // a page whose first check has not passed yet waits for that one
    if (page.pageinitialized > 0) void gate.checkSessionOnReturn(page, options.again);
    if (options.everyShowing) void enter();
  };
  host.addEventListener(SHOWN, shown);
  inject(DestroyRef).onDestroy(() => host.removeEventListener(SHOWN, shown));
  return {
    // a step later, once the page's own fields are set
    firstCheck: options.everyShowing ? null : Promise.resolve().then(enter),
    recheck: (run) => gate.checkSessionOnReturn(page, run),
  };
}
