import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Popovers, Questions, Toasts } from '../../core/alerts/overlays';
import { HelperService } from '../../core/alerts/helper.service';
import { SessionCheckedPage } from '../../core/auth/protect-requests.service';
import { sessionCheck } from '../../core/auth/session-check';
import { RequestRunner } from '../../core/http/request-runner.service';
import { NotificariService } from '../../core/notificari/notificari.service';
import { PushTargetChannel } from '../../core/push/push-target-channel';
import { PushTarget } from '../../core/push/push-types';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { isObject } from '../../core/util/is-object';
import { InfiniteScrollEvent, PagedRecords } from '../paged-records';
import { MESSAGE_TITLE_MAX, NO_IMAGE, cutText } from '../text-cut';
import { categoryIcon } from '../../core/icons/category-icons';
import { Ionicon } from '../../core/icons/ionicons';
import { PushTargetDispatch } from './push-target-dispatch';
import { MARKED_AS_READ, MARK_ALL_CONFIRM, NO_NOTIFICARI } from '../information-texts';

/** One message of a list page. */
export interface MessageItem {
  class: string;
  thumbnail: string | null;
  title: string;
  date: string;
  time: string;
  badge: { label?: string } | null;
  params?: PushTarget;
}

/** One category of the filter. */
export interface MessageCategory {
  id: number;
  name: string;
  icon: string;
}

export const ALL_CATEGORIES: MessageCategory = { id: -1, name: 'Toate', icon: 'check-double' };

/** The city hall's messages, filtered and page by page; each opens what it points to. */
@Component({
  selector: 'app-notificari-list',
  templateUrl: './notificari-list.page.html',
  styleUrl: './notificari-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificariListPage implements SessionCheckedPage {
  private readonly notificariService = inject(NotificariService);
  private readonly runner = inject(RequestRunner);
  private readonly helperService = inject(HelperService);
  private readonly dispatch = inject(PushTargetDispatch);
  private readonly popovers = inject(Popovers);
  private readonly questions = inject(Questions);

  readonly cat = signal(-1);
  readonly mode = signal(-1);
  readonly categories = signal<MessageCategory[]>([ALL_CATEGORIES]);
  readonly loaded = signal(0);
  readonly list = new PagedRecords<MessageItem>(
    this.runner,
    inject(Toasts),
    (page) => this.notificariService.getNotificari(this.cat(), this.mode(), page),
    (data) => {
      if (Array.isArray(data['categories'])) this.categories.set(data['categories'].filter(isObject) as MessageCategory[]);
      this.loaded.set(1);
    },
  );
  readonly noImage = NO_IMAGE;
  readonly labels = catalogueSection('notificariPage', { list: { titleSection: '' } });
  readonly noRecordsText = NO_NOTIFICARI;
  pageinitialized = 0;
  /** A push's dialog opens, and the list loads behind it, only once the session check has passed. */
  readonly entry = sessionCheck(this, {
    delay: 200,
    first: () => {
      this.openPostedTarget();
      return this.getNotificari();
    },
    // a target that came for a refused session opens for no one later
    refused: () => void this.pushTargets.take(),
  });
  /** A target or the menu being opened: a second tap meanwhile opens nothing more. */
  private opening = false;
  private readonly pushTargets = inject(PushTargetChannel);

  constructor() {
    // Also while this list is already open or lower in the stack: each opened push reaches it here.
    this.pushTargets.arrivals.pipe(takeUntilDestroyed()).subscribe(() => this.targetArrived());
  }

  /** Before the first check has passed the first load takes the target; later ones wait for a check of their own. */
  private targetArrived(): void {
    if (this.pageinitialized > 0) void this.entry.recheck(() => this.openPostedTarget());
  }

  /** Not a tap: it opens even over a dialog this list already shows, so no opened push is dropped. */
  private openPostedTarget(): void {
    const target = this.pushTargets.take();
    if (target) void this.dispatch.open(target).then((outcome) => (outcome === 'dialog' ? this.getNotificari() : undefined));
  }

  get page(): number {
    return this.list.page;
  }

  get records() {
    return this.list.records;
  }

  getNotificari(): Promise<boolean> {
    return this.list.loadFirst();
  }

  filter(id: unknown): Promise<boolean> {
    const n = Number(id);
    this.cat.set(Number.isFinite(n) ? n : -1);
    return this.getNotificari();
  }

  /** A tap on a category's label or button: the filter folds up and the list reloads. */
  chooseCategory(fab: { close?: () => unknown } | null, id: unknown): Promise<boolean> {
    void fab?.close?.();
    return this.filter(id);
  }

  async showMenuItems(event: Event): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    let value: unknown;
    try {
      value = await this.popovers.openPage<number>(
        () => import('../notificari-popover/notificari-popover.module').then((m) => m.NotificariPopoverModule),
        { mode: this.mode() },
        { cssClass: 'notificari-pop-over', event, translucent: true },
      );
    } finally {
      this.opening = false;
    }
    await this.menuChosen(value);
  }

  /** What the popover's value does; a tap outside it gives no value and does nothing. */
  async menuChosen(value: unknown): Promise<void> {
    if (value === 1 || value === 2 || value === 3) {
      this.mode.set(value);
      await this.getNotificari();
    } else if (value === 4) {
      // The filter goes back to every message whatever the answer; the rows stay until a reload.
      this.mode.set(-1);
      await this.confirmMarkAsRead();
    }
  }

  private async confirmMarkAsRead(): Promise<void> {
    const confirmed = await this.questions.confirm({
      header: MARK_ALL_CONFIRM.header,
      message: MARK_ALL_CONFIRM.message,
      ok: MARK_ALL_CONFIRM.confirmText,
      cancel: MARK_ALL_CONFIRM.cancelText,
    });
    if (confirmed) void this.markAsReadNotificari();
  }

  async markAsReadNotificari(): Promise<void> {
    const { ok } = await this.runner.run(() => this.notificariService.markAsRead(this.cat()), {
      onSuccess: () => {
        void this.getNotificari();
      },
    });
    if (ok) await this.helperService.success(MARKED_AS_READ);
  }

  loadData(event: Event): Promise<void> {
    return this.list.loadMore(event as unknown as InfiniteScrollEvent);
  }

  openNotificare(item: MessageItem): Promise<void> {
    return this.openPushNotification(item.params);
  }

  /** Opens a target; a dialog that closes reloads the list from its first page. */
  async openPushNotification(target: unknown): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    let outcome: Awaited<ReturnType<PushTargetDispatch['open']>>;
    try {
      outcome = await this.dispatch.open(target);
    } finally {
      this.opening = false;
    }
    if (outcome === 'dialog') await this.getNotificari();
  }

  presentToast(message: string): Promise<void> {
    return this.list.presentToast(message);
  }

  title(item: MessageItem): string {
    return cutText(item.title, MESSAGE_TITLE_MAX);
  }

  icon(category: MessageCategory): Ionicon {
    return categoryIcon(category.icon);
  }

  badge(item: MessageItem): string {
    const label = isObject(item.badge) ? item.badge['label'] : undefined;
    return label === undefined || label === null ? '' : String(label);
  }
}
