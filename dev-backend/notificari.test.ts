/*
 * Checks how the message list is paged and filtered, and how its read state changes when a message
 * is opened or a category is marked. Each test signs in as the same resident and reads the result
 * back through the list call, since class and the mode filter are where the read state becomes
 * visible. Listing leads, opening and marking follow, because those two calls change what later
 * lists return.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { devToken, get, server } from './testing.ts';

const ION = 'ion.popescu@example.ro';

async function signedIn(t: Parameters<typeof server>[0]): Promise<[FastifyInstance, string]> {
  const app = server(t);
  return [app, await devToken(app, ION)];
}

/**
 * The query must bring its own question mark. The whole envelope is returned, so callers go
 * through data to reach the records.
 */
const list = async (app: FastifyInstance, token: string, query: string) => (await get(app, `/api/notificari-list${query}`, token)).json();

describe('messages', () => {
  test('pages of ten with the categories; the third page is the last', async (t) => {
    const [app, token] = await signedIn(t);
    // The three requests run at the same time, but Promise.all returns the replies in page order.
    // With 10, 10 and 4 records there are 24 messages, which makes three pages.
    const pages = await Promise.all([0, 1, 2].map((p) => list(app, token, `?cat=-1&mode=-1&page=${p}`)));
    assert.deepEqual(
      pages.map((r) => [r.data.records.length, r.data.maxPageLoaded, r.data.maxPages]),
      [
        [10, false, 3],
        [10, false, 3],
        [4, true, 3],
      ],
    );
    assert.deepEqual(pages[0].data.categories[0], { id: -1, name: 'Toate', icon: 'check-double' });
    // Collected over all three pages, because the ten different target modules need not all occur
    // on one page.
    const modules = new Set(pages.flatMap((r) => r.data.records.map((m: any) => m.params.module)));
    assert.equal(modules.size, 10);
  });

  test('filters by category and read state', async (t) => {
    const [app, token] = await signedIn(t);
    const payments = await list(app, token, '?cat=3&mode=-1&page=0');
    assert.ok(payments.data.records.every((m: any) => m.params.module === 'PaymentsMainPage'));
    assert.equal(payments.data.maxPageLoaded, true);
    const read = await list(app, token, '?cat=-1&mode=2&page=0');
    const unread = await list(app, token, '?cat=-1&mode=3&page=0');
    assert.ok(read.data.records.every((m: any) => m.class === 'seen'));
    assert.ok(unread.data.records.every((m: any) => m.class === 'new'));
    assert.deepEqual((await get(app, '/api/notificari-list?page=x', token)).json(), { errors: { message: ['Filtrul cerut nu este valid.'] } });
  });

  test('opening a message marks it read; marking a category reads all of it', async (t) => {
    const [app, token] = await signedIn(t);
    const one = (await get(app, '/api/mesaj/2001', token)).json();
    assert.equal(one.errors, 0);
    assert.equal(one.data.gallery_list.length, 3);
    // Mode 2 lists read messages only, so finding 2001 there proves that opening it was enough to
    // mark it.
    assert.ok((await list(app, token, '?cat=1&mode=2&page=0')).data.records.some((m: any) => m.id === 2001));
    assert.equal((await get(app, '/api/notificari-read?cat=2', token)).json().errors, 0);
    assert.deepEqual((await list(app, token, '?cat=2&mode=3&page=0')).data.records, []);
    // Category 4 must still have unread messages after category 2 was marked. This has to be
    // checked before the call with -1, which marks every category.
    assert.ok((await list(app, token, '?cat=4&mode=3&page=0')).data.records.length > 0);
    await get(app, '/api/notificari-read?cat=-1', token);
    assert.deepEqual((await list(app, token, '?cat=-1&mode=3&page=0')).data.records, []);
    assert.deepEqual((await get(app, '/api/mesaj/9', token)).json(), { errors: { message: ['Mesajul nu a fost găsit.'] } });
  });
});
