// Content pages by slug, the list of useful pages and the questions and answers.
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../context.ts';
import { failed, ok } from '../envelopes.ts';
import { CONTENT_PAGES, FAQ, USEFUL_PAGES } from '../seed-content.ts';

const PAGE_NOT_FOUND = ['Pagina nu a fost găsită.'];
const FAQ_NOT_FOUND = ['Întrebările nu au fost găsite.'];

export function contentRoutes(api: FastifyInstance, _backend: Backend): void {
  api.get('/api/content-list', async () => ok(USEFUL_PAGES));

  api.get<{ Params: { slug: string } }>('/api/content-page/:slug', async (request) => {
    // The slug comes from the address, so hasOwn keeps names inherited from Object.prototype, such
    // as "constructor", from being taken for a page. Without it that slug would find a function
    // and be answered as content.
    const page = Object.hasOwn(CONTENT_PAGES, request.params.slug) ? CONTENT_PAGES[request.params.slug] : undefined;
    return page ? ok(page) : failed(PAGE_NOT_FOUND);
  });

  api.get<{ Params: { id: string } }>('/api/content-faq/:id', async (request) => {
    // Guarded like the slug above; ids are compared as the texts used for FAQ's keys.
    const list = Object.hasOwn(FAQ, request.params.id) ? FAQ[request.params.id] : undefined;
    return list ? ok(list) : failed(FAQ_NOT_FOUND);
  });
}
