import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { Modals, closeDialog } from '../../alerts/overlays';
import { RequestRunner } from '../../http/request-runner.service';
import { isObject } from '../../util/is-object';
import { ContentService } from '../content.service';
import { cardTables } from './card-tables';

export interface ContentPageData {
  title?: string;
  content?: string;
}

/** One of the city hall's content pages, by its slug, as a full-screen dialog (or the page of its route). */
@Component({
  selector: 'app-content',
  templateUrl: './content-page.page.html',
  styleUrl: './content-page.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The page's HTML arrives from the back end; its headings, paragraphs and tables are styled here.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ContentPage implements OnInit {
  readonly sectionSlug = input<string | null | undefined>();
  readonly parcareId = input<string | number | null | undefined>(null);

  private readonly contentService = inject(ContentService);
  private readonly runner = inject(RequestRunner);
  private readonly modalController = inject(Modals);

  readonly data = signal<ContentPageData>({});
  readonly loaded = signal(0);
  /** The markup for [appMarkup], its "card-table-style" tables reshaped; the sanitiser still judges it. */
  readonly html = computed(() => {
    const content = this.data().content;
    return typeof content === 'string' ? cardTables(content) : '';
  });
  readonly title = computed(() => {
    const title = this.data().title;
    return typeof title === 'string' || typeof title === 'number' ? String(title) : '';
  });

  ngOnInit(): void {
    // The page of route "content" has no slug: it stays empty rather than ask for a page of none.
    const slug = this.sectionSlug();
    if (typeof slug === 'string' && slug.trim() !== '') void this.load(slug);
  }

  private async load(slug: string): Promise<void> {
    await this.runner.run(() => this.contentService.getUtileOne(slug, this.parcareId() ?? null), {
      onSuccess: (data) => {
        this.data.set(isObject(data) ? (data as ContentPageData) : {});
        this.loaded.set(1);
      },
    });
  }

  dismiss(): Promise<void> {
    return closeDialog(this.modalController);
  }
}
