// The city hall's messages to the resident and push-device registration.
import type { FastifyInstance } from 'fastify';
import { failed, ok } from '../envelopes.ts';
import type { Backend } from '../context.ts';
import { MESSAGE_CATEGORIES, MESSAGES_PAGE_SIZE, seedMessages, type StoredMessage } from '../seed-notificari.ts';

const BAD_QUERY = ['Parametrii ceruți nu sunt valizi.'];
const NOT_FOUND = ['Mesajul nu a fost găsit.'];
const MESSAGES = seedMessages();

/** A whole number from the query; `fallback` when absent. */
function whole(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

const inCategory = (cat: number) => (m: StoredMessage) => cat <= 0 || m.cat === cat;

export function notificariRoutes(api: FastifyInstance, { store }: Backend): void {
  const isRead = (m: StoredMessage) => store.messages.read.has(m.id);
  const badge = (m: StoredMessage) => ({ label: MESSAGE_CATEGORIES.find((c) => c.id === m.cat)?.name ?? '' });

  api.get('/api/notificari-list', async (request) => {
    const query = request.query as Record<string, unknown>;
    const [cat, mode, page] = [whole(query['cat'], 0), whole(query['mode'], 0), whole(query['page'], 0)];
    if (cat === null || mode === null || page === null || page < 0) return failed(BAD_QUERY);
    // mode 2: read only, 3: unread only, anything else: all.
    const shown = MESSAGES.filter(inCategory(cat)).filter((m) => (mode === 2 ? isRead(m) : mode === 3 ? !isRead(m) : true));
    const records = shown.slice(page * MESSAGES_PAGE_SIZE, (page + 1) * MESSAGES_PAGE_SIZE).map((m) => ({
      id: m.id,
      class: isRead(m) ? 'seen' : 'new',
      thumbnail: m.thumbnail,
      title: m.title,
      date: m.date,
      time: m.time,
      badge: badge(m),
      params: m.params,
    }));
    const maxPages = Math.max(1, Math.ceil(shown.length / MESSAGES_PAGE_SIZE));
    return ok({ records, categories: MESSAGE_CATEGORIES, maxPages, maxPageLoaded: page + 1 >= maxPages });
  });

  api.get<{ Params: { id: string } }>('/api/mesaj/:id', async (request) => {
    const found = MESSAGES.find((m) => String(m.id) === request.params.id);
    if (!found) return failed(NOT_FOUND);
    store.messages.read.add(found.id);
    return ok({
      id: found.id,
      cover: found.cover,
      gallery_list: found.gallery.map((big_size) => ({ big_size })),
      title: found.title,
      time: found.time,
      date: found.date,
      content: found.content,
    });
  });

  api.get('/api/notificari-read', async (request) => {
    const cat = whole((request.query as Record<string, unknown>)['cat'], 0);
    if (cat === null) return failed(BAD_QUERY);
    for (const m of MESSAGES.filter(inCategory(cat))) store.messages.read.add(m.id);
    if (cat <= 0) store.unreadMessages = 0;
    return ok({});
  });

  api.get('/api/mesaje-count', async () => ok({ total: store.unreadMessages }));

  api.post('/api/message/register-device', async (request) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null) return failed(BAD_QUERY);
    return ok({});
  });
}
