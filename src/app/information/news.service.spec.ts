/*
 * Checks the address and method of each news request against Angular's HTTP testing backend, so
 * nothing reaches a network. It also pins the promise contract: callers get the body whether the
 * request succeeds or fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../core/config/app-config';
import { NewsService } from './news.service';

const base = AppConfig.interop.basePath;

/**
 * Both objects come from one injector, so the controller sees the requests the service sends.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { news: TestBed.inject(NewsService), http: TestBed.inject(HttpTestingController) };
}

describe('NewsService', () => {
  it.each([
    ['a list page, 0 when none is given', (s: NewsService) => s.getArticlesList(), '/api/articles-v2?page=0'],
    ['a further list page', (s: NewsService) => s.getArticlesList(3), '/api/articles-v2?page=3'],
    ['one article', (s: NewsService) => s.getArticle(12), '/api/article/12'],
    ['a crafted article id stays one segment', (s: NewsService) => s.getArticle('../remove-card/5'), '/api/article/..%2Fremove-card%2F5'],
    ['the gallery', (s: NewsService) => s.getGalleryData(), '/api/gallery'],
  ])('GETs %s', async (_name, call, path) => {
    const { news, http } = setup();
    // The promise is kept rather than awaited: it can settle only after the flush below.
    const reply = call(news);
    // Fails unless exactly one request matches; for the id '../remove-card/5' the slashes must
    // arrive as %2F.
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('GET');
    req.flush({ errors: 0, data: [] });
    await expect(reply).resolves.toEqual({ errors: 0, data: [] });
  });

  it('resolves with the body of a failed request', async () => {
    const { news, http } = setup();
    const reply = news.getArticle(1);
    http.expectOne(`${base}/api/article/1`).flush({ errors: { message: ['nu'] } }, { status: 500, statusText: 'x' });
    // A status of 500 still resolves, with the error body unchanged.
    await expect(reply).resolves.toEqual({ errors: { message: ['nu'] } });
  });
});
