// News: the article list page by page, one article, the gallery; and the demo pictures they name.
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../context.ts';
import { failed, ok } from '../envelopes.ts';
import { ARTICLES_PAGE_SIZE, GALLERY, seedArticles } from '../seed-news.ts';

const NOT_FOUND = ['Articolul nu a fost găsit.'];
const BAD_PAGE = ['Pagina cerută nu este validă.'];
/**
 * Built once when the module loads and shared by all requests, so the handlers copy fields out and
 * don't change the articles.
 */
const ARTICLES = seedArticles();

const COLOURS = ['#2f80ed', '#27ae60', '#eb5757', '#f2994a', '#9b51e0', '#219653', '#56ccf2'];

/** A small picture with its own name written on it, so each address shows something different. */
function picture(name: string): string {
  // The hash picks a colour that stays the same for a given name. Shifting by >>> 0 keeps it an
  // unsigned 32-bit number, so the index below can't be negative. For "ab": 97, then 97 * 31 + 98
  // = 3105, and 3105 % 7 = 4 gives '#9b51e0'.
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  // Dropping all but letters, digits and hyphens keeps characters such as < and & from breaking
  // the SVG.
  const label = name.replace(/[^a-z0-9-]/gi, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" fill="${COLOURS[hash % COLOURS.length]}"/>` +
    `<text x="320" y="215" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
}

export function newsRoutes(api: FastifyInstance, _backend: Backend): void {
  api.get('/api/articles-v2', async (request) => {
    // Pages count from 0, which is also the default.
    const raw = (request.query as Record<string, unknown>)['page'] ?? '0';
    const page = Number(raw);
    // Turns away fractions, negatives and texts that aren't numbers, which become NaN.
    if (!Number.isInteger(page) || page < 0) return failed(BAD_PAGE);
    const records = ARTICLES.slice(page * ARTICLES_PAGE_SIZE, (page + 1) * ARTICLES_PAGE_SIZE).map((a) => ({
      id: a.id,
      image_url: a.image_url,
      title: a.title,
      last_updated: a.last_updated,
    }));
    // True once this page reaches the end: with 25 articles and pages of 10, page 2 gives 30 >=
    // 25. A page past the end has no records and is also marked as the last.
    return ok({ records, maxPageLoaded: (page + 1) * ARTICLES_PAGE_SIZE >= ARTICLES.length });
  });

  api.get<{ Params: { id: string } }>('/api/article/:id', async (request) => {
    const article = ARTICLES.find((a) => String(a.id) === request.params.id);
    if (!article) return failed(NOT_FOUND);
    // Category ids are positions within this article, counted from 1, so the same name can have
    // another id in another article.
    return ok({
      image_url: article.image_url,
      website: article.website,
      last_updated: article.last_updated,
      categories: article.categories.map((name, i) => ({ category: { id: i + 1, name } })),
      title: article.title,
      content: article.content,
    });
  });

  api.get('/api/gallery', async () => ok(GALLERY));
}

/** The demo pictures, outside /api/: the app shows them by address, without a token. */
export function mediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    // Any name gets a picture, so there is no 404 here. The picture depends on nothing but the
    // name, which makes the hour of caching harmless.
    const name = request.params.name.replace(/\.svg$/, '');
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(picture(name));
  });
}
