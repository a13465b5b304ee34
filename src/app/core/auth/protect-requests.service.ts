import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { AppConstants } from '../config/app-config';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { AuthService } from './auth.service';
import { readTokenState } from './token-reader';

/** 1: a stored, unexpired token. 2: expired while the state says signed in. 0: anything else. */
export interface GateResult {
  status: 0 | 1 | 2;
}

/** What a page keeps for its entry checks. */
export interface SessionCheckedPage {
  pageinitialized: number;
}

const RETURN_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The request gate: may the stored token still be used? It never asks the back end. */
@Injectable({ providedIn: 'root' })
export class ProtectRequests {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);

  async canMakeRequests(): Promise<GateResult> {
    let stored: string | null = null;
    try {
      stored = await this.store.get(AppConstants.tokenKey);
    } catch {
      return { status: 0 };
    }
    if (!stored) return { status: 0 };
    const state = readTokenState(stored);
    if (state === 'invalid') return { status: 0 };
    if (state === 'valid') return { status: 1 };
    return { status: this.auth.isAuthenticated.value === true ? 2 : 0 };
  }

  /**
   * The first check of a page, when it is initialised: after the page's delay a usable
   * token lets the first load run; anything else logs out and opens the start route.
   * The page's own requests belong in `firstLoad`, so that a refused check sends none.
   */
  async checkSessionOnEnter(page: SessionCheckedPage, delay: number, firstLoad: () => unknown): Promise<boolean> {
    const shown = this.router.url;
    await this.platform.ready();
    await wait(delay);
    if (!(await this.passes(shown))) return false;
    page.pageinitialized += 1;
    await firstLoad();
    return true;
  }

  /**
   * Each later showing of a page that passed its first check: 500 ms, then the gate again.
   * `reload`, the page's requests of a showing, runs only when the gate allows.
   */
  async checkSessionOnReturn(page: SessionCheckedPage, reload?: () => unknown): Promise<boolean> {
    if (page.pageinitialized <= 0) return false;
    const shown = this.router.url;
    await this.platform.ready();
    await wait(RETURN_DELAY_MS);
    if (!(await this.passes(shown))) return false;
    await reload?.();
    return true;
  }

  /**
   * `shown`: the address when the check began. A page left during the wait (a logout from the menu,
   * a step back) does not take the resident away from where they went, nor replace that entry.
   */
  private async passes(shown: string): Promise<boolean> {
    const { status } = await this.canMakeRequests();
    if (status === 1) return true;
    await this.auth.logout();
    if (this.router.url === shown) await this.router.navigateByUrl('/', { replaceUrl: true });
    return false;
  }
}
