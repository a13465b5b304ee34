import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { Modals, Toasts } from '../../core/alerts/overlays';
import { ProtectRequests, SessionCheckedPage } from '../../core/auth/protect-requests.service';
import { RequestRunner } from '../../core/http/request-runner.service';
import { catalogueSection } from '../../core/texts/catalogue-section';
import { INFORMATION_DIALOGS } from '../information.dialogs';
import { NewsService } from '../news.service';
import { ArticleItem } from '../news-records';
import { InfiniteScrollEvent, PagedRecords } from '../paged-records';
import { LIST_TITLE_MAX, NO_IMAGE, cutText } from '../text-cut';
import { goBackOrHome } from '../../core/navigation/go-back';
import { SendGuard } from '../../core/http/send-guard';

export const SESSION_CHECK_DELAY_MS = 200;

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
export class NoutatiListPage implements OnInit, SessionCheckedPage {
  private readonly newsService = inject(NewsService);
  private readonly protectRequests = inject(ProtectRequests);
  private readonly modals = inject(Modals);
  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  readonly articles = new PagedRecords<ArticleItem>(inject(RequestRunner), inject(Toasts), (page) =>
    this.newsService.getArticlesList(page),
  );
  readonly labels = catalogueSection<NewsLabels>('noutatiPage', { titleSectionArticles: '', seeArticleBtnLabel: '' });
  readonly noImage = NO_IMAGE;
  pageinitialized = 0;
  /** An article being opened or shown: a second tap meanwhile opens nothing more. */
  private readonly opening = new SendGuard();

  ngOnInit(): void {
    void this.protectRequests.checkSessionOnEnter(this, SESSION_CHECK_DELAY_MS, () => this.getArticles());
  }

  ionViewDidEnter(): void {
    if (this.pageinitialized > 0) void this.protectRequests.checkSessionOnReturn(this);
  }

  getArticles(): Promise<boolean> {
    return this.articles.loadFirst();
  }

  loadData(event: Event): Promise<void> {
    return this.articles.loadMore(event as unknown as InfiniteScrollEvent);
  }

  /** Closing the article reloads from the first page, as the messages list does. */
  async openArticle(id: unknown): Promise<void> {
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
    return cutText(article.title, LIST_TITLE_MAX);
  }

  goBack(): void {
    goBackOrHome(this.routerOutlet, this.navController);
  }
}
