/*
 * Keeps the document title and the search and sharing tags set to one fixed group of texts. The
 * constructor listens to the router, and each `NavigationEnd` hands `CITY_HALL_SEO` to `write`,
 * whichever route was reached. A root service is created on first injection, so it must be
 * injected before the first navigation ends.
 */
import { Injectable, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { environment } from '../../../environments/environment';

export interface SeoData {
  title: string;
  description: string;
  keywords: string;
  image: string;
}

export const CITY_HALL_SEO: SeoData = {
  title: 'Primăria Vardel',
  description: 'Aplicatia mobile a Primariei Vardel Velmora.',
  keywords: environment.seoKeywords,
  image: environment.seoImage,
};

/** Writes the city hall's title and search-engine tags after every completed navigation. */
@Injectable({ providedIn: 'root' })
export class SeoService {
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);

  constructor() {
    inject(Router)
      .events.pipe(filter((e) => e instanceof NavigationEnd))
      .subscribe(() => this.write(CITY_HALL_SEO));
  }

  write(data: SeoData): void {
    this.title.setTitle(data.title);
    const byName: [string, string][] = [
      ['description', data.description],
      ['keywords', data.keywords],
      ['twitter:title', data.title],
      ['twitter:description', data.description],
      ['twitter:image', data.image],
      ['DC.title', data.title],
      ['DC.description', data.description],
    ];
    // The selector finds the tag that already has this name and edits it; a tag is added when none
    // matches, so repeated writes do not pile up.
    for (const [name, content] of byName) this.meta.updateTag({ name, content }, `name="${name}"`);
    const byProperty: [string, string][] = [
      ['og:title', data.title],
      ['og:description', data.description],
      ['og:image', data.image],
    ];
    // These tags are identified by `property`, so a selector on `name` would not find them.
    for (const [property, content] of byProperty) this.meta.updateTag({ property, content }, `property="${property}"`);
  }
}
