import { signal } from '@angular/core';
import { Toasts } from '../core/alerts/overlays';
import { RequestRunner } from '../core/http/request-runner.service';
import { isObject } from '../core/util/is-object';
import { LAST_PAGE_TOAST } from './information-texts';

export const FURTHER_PAGE_DELAY_MS = 500;
export const LAST_PAGE_TOAST_MS = 2000;

/** What the infinite scroll hands to its handler. */
export interface InfiniteScrollEvent {
  target: { complete(): unknown; disabled?: boolean } | null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function recordsOf<T>(data: unknown): T[] {
  if (!isObject(data) || !Array.isArray(data['records'])) throw new Error('no records in the reply');
  return data['records'].filter(isObject) as T[];
}

/**
 * A list loaded page by page behind an infinite scroll: page 0 replaces the rows, each further
 * page is appended. A further page that fails completes the scroll and leaves `page` where it was,
 * so the next scroll asks for the same page again.
 */
export class PagedRecords<T> {
  readonly records = signal<T[]>([]);
  readonly maxPagesLoad = signal(false);
  /** Zero-based number of the last page requested. */
  page = 0;
  /** Bumped by each reload, so a further page that answers after it is dropped. */
  private generation = 0;

  constructor(
    private readonly runner: RequestRunner,
    private readonly toasts: Toasts,
    private readonly fetch: (page: number) => Promise<unknown>,
    /** The page's own reading of a successful page 0 (the messages' categories). */
    private readonly onFirstPage?: (data: Record<string, any>) => void,
  ) {}

  async loadFirst(): Promise<boolean> {
    this.page = 0;
    const generation = ++this.generation;
    const { ok } = await this.runner.run(() => this.fetch(0), {
      onSuccess: (data) => {
        const records = recordsOf<T>(data);
        if (generation !== this.generation) return;
        this.onFirstPage?.(data);
        this.records.set(records);
        this.maxPagesLoad.set(data['maxPageLoaded'] === true);
      },
    });
    return ok;
  }

  async loadMore(event?: InfiniteScrollEvent): Promise<void> {
    const scroll = event?.target ?? null;
    const generation = this.generation;
    this.page += 1;
    const page = this.page;
    await wait(FURTHER_PAGE_DELAY_MS);
    let last = false;
    const { ok } = await this.runner.run(() => this.fetch(page), {
      onSuccess: (data) => {
        const records = recordsOf<T>(data);
        if (generation !== this.generation) return;
        last = data['maxPageLoaded'] === true;
        this.records.update((shown) => [...shown, ...records]);
        this.maxPagesLoad.set(last);
      },
    });
    if (!ok && generation === this.generation && this.page === page) this.page = page - 1;
    scroll?.complete();
    if (ok && last && generation === this.generation) {
      if (scroll) scroll.disabled = true;
      await this.presentToast(LAST_PAGE_TOAST);
    }
  }

  async presentToast(message: string): Promise<void> {
    try {
      const toast = await this.toasts.create({ message, duration: LAST_PAGE_TOAST_MS });
      await toast.present();
    } catch {
      // a toast that cannot show changes nothing
    }
  }
}
