import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { BackendClient } from '../http/backend-client';

/** The city hall's content pages. Every call resolves with the reply body and never rejects. */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly backend = inject(BackendClient);
  private readonly paths = AppConfig.interop.api.content;

  /** The list of useful pages. */
  getUtileLinksList(): Promise<unknown> {
    return this.backend.get(this.paths.list);
  }

  /** One page by its slug; `data` holds `title` and `content` (HTML). Without an id the query carries the text null. */
  getUtileOne(slug: string, parcareId: string | number | null = null): Promise<unknown> {
    return this.backend.get(this.paths.page, { id: slug, query: { parcareId: parcareId ?? 'null' } });
  }

  getFAQ(id: string | number): Promise<unknown> {
    return this.backend.get(this.paths.faq, { id });
  }
}
