// The city hall's messages to the resident and push-device registration.
import type { FastifyInstance } from 'fastify';
import { failed, ok } from '../envelopes.ts';
import { signedIn, type Backend } from '../context.ts';
import { MESSAGES_PAGE_SIZE, MESSAGE_CATEGORIES, type MessagesState, type StoredMessageItem } from '../seed-notificari.ts';

const NOT_FOUND = ['Mesajul nu a fost găsit.'];
const BAD_FILTER = ['Filtrul cerut nu este valid.'];

function readBy(state: MessagesState, resident: number): Set<number> {
  // The set is created on the resident's first use and stored at once, so callers get the live set
  // and adding to it is enough to mark a message read.
  let read = state.read.get(resident);
  if (!read) state.read.set(resident, (read = new Set()));
  return read;
}

/** `query` value as a whole number; the default when absent. */
function whole(value: unknown, fallback: number): number | null {
  // An empty parameter, as in "?cat=", counts as absent.
  if (value === undefined || value === '') return fallback;
  // Null stands for an unusable value, so callers must compare with null: 0 is a valid answer. "2"
  // gives 2; "1.5" and "abc" give null.
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

function inCategory(message: StoredMessageItem, cat: number): boolean {
  return cat <= 0 || message.cat === cat;
}

export function notificariRoutes(api: FastifyInstance, { store }: Backend): void {
  api.get('/api/mesaje-count', async () => ok({ total: store.unreadMessages }));
  // Accepts the registration without storing anything.
  api.post('/api/message/register-device', async () => ok({}));

  // mode: -1, 0 or 1 every message, 2 the read ones, 3 the unread ones; cat -1 or 0 every category.
  api.get('/api/notificari-list', async (request) => {
    const resident = signedIn(request).record.id_cetatean;
    const q = request.query as Record<string, unknown>;
    const cat = whole(q['cat'], 0);
    const mode = whole(q['mode'], 0);
    const page = whole(q['page'], 0);
    // The page must not be negative, because slice would then count from the end of the list.
    // Negative cat and mode values are allowed, as they mean no filter.
    if (cat === null || mode === null || page === null || page < 0) return failed(BAD_FILTER);
    const read = readBy(store.messages, resident);
    // Filtered afresh on each call, so in the unread mode opening a message shortens the list and
    // later ones move up to earlier pages. A mode other than 2 or 3 shows all.
    const shown = store.messages.messages.filter(
      (m) => inCategory(m, cat) && (mode === 2 ? read.has(m.id) : mode === 3 ? !read.has(m.id) : true),
    );
    // Counted after filtering: five shown messages in pages of two make three pages. An empty
    // result makes 0 pages, and page 0 is then still reported as the last, since 1 >= 0.
    const maxPages = Math.ceil(shown.length / MESSAGES_PAGE_SIZE);
    const records = shown.slice(page * MESSAGES_PAGE_SIZE, (page + 1) * MESSAGES_PAGE_SIZE).map((m) => ({
      id: m.id,
      class: read.has(m.id) ? 'seen' : 'new',
      thumbnail: m.thumbnail,
      title: m.title,
      date: m.date,
      time: m.time,
      badge: { label: MESSAGE_CATEGORIES.find((c) => c.id === m.cat)?.name ?? '' },
      params: { ...m.params },
    }));
    // Categories are copied, so the shared seed list isn't handed out itself.
    return ok({ records, categories: MESSAGE_CATEGORIES.map((c) => ({ ...c })), maxPages, maxPageLoaded: page + 1 >= maxPages });
  });

  api.get<{ Params: { id: string } }>('/api/mesaj/:id', async (request) => {
    const resident = signedIn(request).record.id_cetatean;
    const message = store.messages.messages.find((m) => String(m.id) === request.params.id);
    if (!message) return failed(NOT_FOUND);
    // Fetching a message is what marks it read, for this resident alone. It comes after the
    // lookup, so unknown ids never enter the set.
    readBy(store.messages, resident).add(message.id);
    return ok({
      cover: message.cover,
      gallery_list: message.gallery.map((big_size) => ({ big_size })),
      title: message.title,
      time: message.time,
      date: message.date,
      content: message.content,
    });
  });

  api.get('/api/notificari-read', async (request) => {
    const resident = signedIn(request).record.id_cetatean;
    const cat = whole((request.query as Record<string, unknown>)['cat'], 0);
    if (cat === null) return failed(BAD_FILTER);
    const read = readBy(store.messages, resident);
    // Marks the whole category, not one page of it; without cat, all messages. Adding an id twice
    // has no effect, so the call can be repeated.
    for (const m of store.messages.messages) if (inCategory(m, cat)) read.add(m.id);
    return ok({});
  });
}
