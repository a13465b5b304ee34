/*
 * Loads one set of questions and shows the answers, with the open state kept in the entries
 * themselves. The set's id comes from the input or the route's query; the runner makes the request
 * and its success callback fills the signal that the view reads. A tap replaces the whole list
 * with one worked out by the shared record functions.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Modals, closeDialog } from '../../../core/alerts/overlays';
import { ContentService } from '../../../core/content/content.service';
import { RequestRunner } from '../../../core/http/request-runner.service';
import { catalogueSection } from '../../../core/texts/catalogue-section';
import { isObject } from '../../../core/util/is-object';
import { FaqItem, expandItem, isAnswerShown, isMarkedOpen } from '../utile-records';

/** The frequently asked questions, one answer open at a time once the resident taps. */
@Component({
  selector: 'app-faq',
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FaqPage implements OnInit {
  private readonly contentService = inject(ContentService);
  private readonly runner = inject(RequestRunner);
  private readonly modalController = inject(Modals);
  private readonly route = inject(ActivatedRoute, { optional: true });

  /** The FAQ set; on the route it may come as the query "?paramId=". */
  @Input() paramId: string | number | null = null;

  readonly data = signal<FaqItem[]>([]);
  /**
   * Becomes 1 once a list is stored, even an empty one, and stays 0 after a failed load.
   */
  readonly loaded = signal(0);
  private readonly labels = catalogueSection('modalFAQPage', { titleSection: '' });
  readonly title = computed(() => this.labels().titleSection);

  /**
   * Kept as fields because a template can call only what its component exposes.
   */
  readonly isAnswerShown = isAnswerShown;
  readonly isMarkedOpen = isMarkedOpen;

  ngOnInit(): void {
    // The input wins; an empty string in it does not fall back to the query, since ?? passes on
    // only null and undefined.
    const id = this.paramId ?? this.route?.snapshot.queryParamMap.get('paramId') ?? null;
    // Without a set to ask for, the page stays empty.
    if (id === null || String(id).trim() === '') return;
    void this.getContent(id);
  }

  async getContent(id: string | number): Promise<void> {
    await this.runner.run(() => this.contentService.getFAQ(id), {
      onSuccess: (data) => {
        if (!Array.isArray(data)) throw new Error('the FAQ is not a list');
        // Entries such as null are dropped, because the record functions read a property of each
        // one.
        this.data.set(data.filter(isObject) as FaqItem[]);
        this.loaded.set(1);
      },
    });
  }

  expandItem(index: number): void {
    this.data.set(expandItem(this.data(), index));
  }

  dismiss(): Promise<void> {
    return closeDialog(this.modalController);
  }
}
