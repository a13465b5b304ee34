/*
 * Lists the news page by page and opens a tapped article as a dialog. Rows and paging state live
 * in `articles`, and the methods here mostly pass calls on to it. The first page loads after the
 * session check, scrolling brings further ones, and closing an article starts again from the
 * first.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Modals, Toasts } from '../../core/alerts/overlays';
import { SessionCheckedPage } from '../../core/auth/protect-requests.service';
import { sessionCheck } from '../../core/auth/session-check';
import { RequestRunner } from '../../core/http/request-runner.service';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { INFORMATION_DIALOGS } from '../information.dialogs';
import { NewsService } from '../news.service';
import { ArticleItem } from '../news-records';
import { InfiniteScrollEvent, PagedRecords } from '../paged-records';
import { LIST_TITLE_MAX, NO_IMAGE, cutText } from '../text-cut';
import { SendGuard } from '../../core/http/send-guard';

interface NewsLabels {
  titleSectionArticles: string;
  seeArticleBtnLabel: string;
}

/** The city hall's news, page by page. */
@Component({
  selector: 'app-noutati-list',
  templateUrl: './noutati-list.page.html',
  styleUrl: './noutati-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoutatiListPage implements SessionCheckedPage {
  private readonly newsService = inject(NewsService);
  private readonly modals = inject(Modals);

  /**
   * The list calls this back with the number of the page it wants, counted from 0. The `inject`
   * calls work here because field initialisers run in Angular's injection context; inside a later
   * method they would throw.
   */
  readonly articles = new PagedRecords<ArticleItem>(inject(RequestRunner), inject(Toasts), (page) =>
    this.newsService.getArticlesList(page),
  );
  readonly labels = catalogueSection<NewsLabels>('noutatiPage', { titleSectionArticles: '', seeArticleBtnLabel: '' });
  readonly noImage = NO_IMAGE;
  pageinitialized = 0;
  readonly entry = sessionCheck(this, { delay: 200, first: () => this.getArticles() });
  /** An article being opened or shown: a second tap meanwhile opens nothing more. */
  private readonly opening = new SendGuard();

  getArticles(): Promise<boolean> {
    return this.articles.loadFirst();
  }

  loadData(event: Event): Promise<void> {
    // The template types its event as a plain Event, while `loadMore` needs the scroll element as
    // `target` to complete or disable it, hence the double cast.
    return this.articles.loadMore(event as unknown as InfiniteScrollEvent);
  }

  /** Closing the article reloads from the first page, as the messages list does. */
  async openArticle(id: unknown): Promise<void> {
    // The guard stays taken until the dialog's promise settles. Returning true marks the tap that
    // really opened the article, so a tap turned away in the meantime does not go on to reload the
    // list below.
    const opened = await this.opening.run(async () => {
      await this.modals.openPage(INFORMATION_DIALOGS.article, { articleId: id });
      return true;
    });
    if (opened) await this.getArticles();
  }

  presentToast(message: string): Promise<void> {
    return this.articles.presentToast(message);
  }

  title(article: ArticleItem): string {
    // Cuts only the text shown in the row; the record keeps its full title.
    return cutText(article.title, LIST_TITLE_MAX);
  }
}
