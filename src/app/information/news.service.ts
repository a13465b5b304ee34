import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../core/config/app-config';
import { BackendClient } from '../core/http/backend-client';

/**
 * The news operations: a page of the article list, one article and the gallery.
 * Each resolves with the reply body, or with a failed request's body; none rejects.
 */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly backend = inject(BackendClient);
  private readonly paths = { ...AppConfig.interop.api.articles };

  getArticlesList(page = 0): Promise<unknown> {
    return this.backend.get(this.paths.list, { query: { page } });
  }

  getArticle(id: number | string): Promise<unknown> {
    return this.backend.get(this.paths.one, { id });
  }

  getGalleryData(): Promise<unknown> {
    return this.backend.get(this.paths.gallery);
  }
}
