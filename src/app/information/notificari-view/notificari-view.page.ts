/*
 * Loads one message by its id and shows it, with its pictures in a slider on request. The id is
 * read once, on init; the reply fills `mesaj` and then raises `loaded` to 1. `viewData` tells
 * which of the two views is up: 1 for the message, 0 for the slider.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Modals, closeDialog } from '../../core/alerts/overlays';
import { RequestRunner } from '../../core/http/request-runner.service';
import { NotificariService } from '../../core/notificari/notificari.service';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { isObject } from '../../core/util/is-object';
import { dialogId } from '../dialog-id';
import { cssUrl } from '../text-cut';

/** One message as the one-message operation sends it. */
export interface MessageRecord {
  cover: string | null;
  gallery_list: { big_size: string }[];
  title: string;
  time: string;
  date: string;
  content: string;
}

/** One message of the city hall, with its pictures in a slider. */
@Component({
  selector: 'app-notificari-view',
  templateUrl: './notificari-view.page.html',
  styleUrl: './notificari-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificariViewPage implements OnInit {
  /** Absent when the screen is reached by its route: it then keeps to its header. */
  readonly mesajId = input<unknown>();

  private readonly notificariService = inject(NotificariService);
  private readonly runner = inject(RequestRunner);
  private readonly modals = inject(Modals);

  readonly mesaj = signal<MessageRecord | null>(null);
  readonly loaded = signal(0);
  readonly viewData = signal(1);
  readonly gallery = signal<string[]>([]);
  readonly labels = catalogueSection('notificariPage', { one: { titleSection: '' } });
  readonly cover = cssUrl;

  ngOnInit(): void {
    void this.getNotificare();
  }

  async getNotificare(): Promise<void> {
    const id = dialogId(this.mesajId());
    // Without a usable id no request goes out, and `loaded` stays 0.
    if (id === null) return;
    await this.runner.run(() => this.notificariService.getNotificare(id), {
      onSuccess: (data) => {
        // Thrown before either signal is set, so a reply that is no object leaves `mesaj` null and
        // `loaded` at 0. The cast below checks no field, which is why the helpers further down
        // test the fields themselves.
        if (!isObject(data)) throw new Error('no message in the reply');
        this.mesaj.set(data as MessageRecord);
        this.loaded.set(1);
      },
    });
  }

  pictures(message: MessageRecord): { big_size: string }[] {
    // A missing or non-array `gallery_list` gives an empty list, and entries that are no objects
    // are dropped.
    return Array.isArray(message.gallery_list) ? (message.gallery_list.filter(isObject) as { big_size: string }[]) : [];
  }

  hasCover(message: MessageRecord): boolean {
    // Only null and a missing field mean no cover; an empty string still counts as one.
    return message.cover !== null && message.cover !== undefined;
  }

  showSlide(list: { big_size: string }[]): void {
    // A picture without an address becomes '' instead of being left out, so slide numbers keep
    // matching the list: three entries give three slides even if the second has no `big_size`.
    this.gallery.set(list.map((p) => String(p.big_size ?? '')));
    this.viewData.set(0);
  }

  closeSlide(): void {
    this.viewData.set(1);
  }

  dismiss(): Promise<void> {
    return closeDialog(this.modals);
  }
}
