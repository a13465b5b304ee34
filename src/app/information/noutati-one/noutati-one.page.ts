/*
 * Loads one news article by its id and shows it. On init the input passes through `dialogId`; with
 * an id the request runs, and its reply fills `article` and then raises `loaded` to 1. The input
 * is not watched, so a later change of id loads nothing by itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Modals, closeDialog } from '../../core/alerts/overlays';
import { RequestRunner } from '../../core/http/request-runner.service';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { isObject } from '../../core/util/is-object';
import { dialogId } from '../dialog-id';
import { NewsService } from '../news.service';
import { ArticleRecord } from '../news-records';
import { NO_IMAGE } from '../text-cut';

/** One news article, as a dialog over the list or as its own page. */
@Component({
  selector: 'app-noutati-one',
  templateUrl: './noutati-one.page.html',
  styleUrl: './noutati-one.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoutatiOnePage implements OnInit {
  /** Absent when the screen is reached by its route: it then keeps to its header. */
  readonly articleId = input<unknown>();

  private readonly newsService = inject(NewsService);
  private readonly runner = inject(RequestRunner);
  private readonly modals = inject(Modals);

  readonly article = signal<ArticleRecord | null>(null);
  readonly loaded = signal(0);
  readonly labels = catalogueSection('noutatiPage', { titleSectionArticles: '' });
  readonly noImage = NO_IMAGE;

  ngOnInit(): void {
    void this.getArticle();
  }

  async getArticle(): Promise<void> {
    const id = dialogId(this.articleId());
    // Reached by its route there is no id, so no request goes out and `article` stays null.
    if (id === null) return;
    await this.runner.run(() => this.newsService.getArticle(id), {
      onSuccess: (data) => {
        // Thrown before the signals are set, so a reply that is no object is never shown as an
        // article.
        if (!isObject(data)) throw new Error('no article in the reply');
        this.article.set(data as ArticleRecord);
        this.loaded.set(1);
      },
    });
  }

  categoryNames(article: ArticleRecord): string[] {
    const list = Array.isArray(article.categories) ? article.categories : [];
    // Each step is checked because the record was cast, not validated. Entries without a text name
    // are left out, not shown blank: [{ category: { name: 'Sport' } }, { category: { name: 7 } },
    // 5] gives ['Sport'].
    return list.map((entry) => (isObject(entry) && isObject(entry['category']) ? entry['category']['name'] : undefined)).filter((n) => typeof n === 'string');
  }

  dismiss(): Promise<void> {
    return closeDialog(this.modals);
  }
}
