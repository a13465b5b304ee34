import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import ro from '../assets/i18n/ro.json';
import { labelText } from '../app/core/texts/catalogue-section';

/** The Romanian catalogue as shipped, so tests check the exact texts residents see. */
export const roCatalogue = ro;

export function catalogueText(key: string): string {
  const text = labelText(roCatalogue, key);
  if (!text) throw new Error(`no catalogue text for ${key}`);
  return text;
}

class CatalogueLoader implements TranslateLoader {
  getTranslation(): Observable<any> {
    return of(ro);
  }
}

/** The translation service with the Romanian catalogue loaded at once. */
export function provideRomanianCatalogue() {
  return provideTranslateService({
    loader: { provide: TranslateLoader, useClass: CatalogueLoader },
    fallbackLang: 'ro',
    lang: 'ro',
  });
}
