/*
 * Checks the news and survey calls, mostly as a signed-in resident, against the seeded articles
 * and surveys. The news tests only read, while the survey tests vote and then read again, because
 * a vote changes what the same resident sees afterwards. A second resident and a reset show how
 * far a vote reaches: it belongs to one resident and lasts until the seed is restored. Each test
 * takes its own server and token, so votes are not carried between tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { FINISHED_SURVEY_ID, OPEN_SURVEY_ID, VOTED_SURVEY_ID } from './seed-surveys.ts';
import { devToken, get, server } from './testing.ts';

const ION = 'ion.popescu@example.ro';
const MARIA = 'maria.ionescu@example.ro';

async function signedIn(t: Parameters<typeof server>[0], email = ION): Promise<[FastifyInstance, string]> {
  const app = server(t);
  return [app, await devToken(app, email)];
}

describe('news', () => {
  test('pages of ten articles, the third one the last', async (t) => {
    const [app, token] = await signedIn(t);
    // Pages count from 0 and can be fetched in parallel, since reading changes nothing. The 23
    // articles split into 10, 10 and 3, and `maxPageLoaded` turns true on the last page itself, so
    // a client needs no extra empty request.
    const pages = await Promise.all([0, 1, 2].map(async (p) => (await get(app, `/api/articles-v2?page=${p}`, token)).json()));
    assert.deepEqual(
      pages.map((r) => [r.errors, r.data.records.length, r.data.maxPageLoaded]),
      [
        [0, 10, false],
        [0, 10, false],
        [0, 3, true],
      ],
    );
    // The keys are sorted because their order is not part of the contract. The list leaves out
    // `content`, which comes with the single article.
    assert.deepEqual(Object.keys(pages[0].data.records[0]).sort(), ['id', 'image_url', 'last_updated', 'title']);
    // At least one article without a picture must stay in the seed, so that the `null` case
    // remains covered.
    assert.ok(pages.flatMap((r) => r.data.records).some((a) => a.image_url === null));
  });

  test('a bad page is refused; an unknown article too', async (t) => {
    const [app, token] = await signedIn(t);
    assert.deepEqual((await get(app, '/api/articles-v2?page=x', token)).json(), { errors: { message: ['Pagina cerută nu este validă.'] } });
    assert.deepEqual((await get(app, '/api/article/999', token)).json(), { errors: { message: ['Articolul nu a fost găsit.'] } });
  });

  test('one article with its categories as the dialog reads them', async (t) => {
    const [app, token] = await signedIn(t);
    const { data } = (await get(app, '/api/article/3001', token)).json();
    assert.deepEqual(
      data.categories.map((c: any) => c.category.name),
      ['Anunțuri', 'Siguranță'],
    );
    // As with the content pages, script markup in an article arrives as stored.
    assert.match(data.content, /<script>/);
  });

  test('needs a token; the pictures do not', async (t) => {
    const app = server(t);
    assert.equal((await get(app, '/api/gallery')).statusCode, 401);
    // Sent without a token on purpose: an `<img>` element cannot add an authorization header, so
    // pictures have to load without one.
    const picture = await get(app, '/media/article-2.svg');
    assert.equal(picture.headers['content-type'], 'image/svg+xml');
    assert.match(picture.body, /article-2/);
  });
});

describe('surveys', () => {
  // A survey the resident has voted in stays in the active list with `activity` 1; only a finished
  // one moves to `resolved`.
  test('both lists, with the resident\'s own activity', async (t) => {
    const [app, token] = await signedIn(t);
    const { data } = (await get(app, '/api/sondaje-list', token)).json();
    assert.deepEqual(
      data.active.map((s: any) => [s.id_sondaj, s.activity]),
      [
        [OPEN_SURVEY_ID, 0],
        [VOTED_SURVEY_ID, 1],
      ],
    );
    assert.deepEqual(
      data.resolved.map((s: any) => s.id_sondaj),
      [FINISHED_SURVEY_ID],
    );
  });

  test('a vote answers the survey with its results, once per resident', async (t) => {
    const [app, token] = await signedIn(t);
    const before = (await get(app, `/api/sondaj/${OPEN_SURVEY_ID}`, token)).json().data;
    assert.equal(before.resolved, false);
    // The vote is a GET that carries only the option id, from which the server finds the survey.
    // Merely requesting this address changes state.
    const vote = (await get(app, '/api/sondaj-option/43', token)).json();
    assert.equal(vote.errors, 0);
    assert.equal(vote.data.resolved, true);
    assert.equal(vote.data.optionSolved, 43);
    assert.deepEqual(
      vote.data.optiuni.map((o: any) => o.voturi),
      [30, 20, 50],
    );
    // This is a different option from the one voted for, so the limit applies to the survey as a
    // whole and not to a single option.
    assert.deepEqual((await get(app, '/api/sondaj-option/41', token)).json(), { errors: { message: ['Ați votat deja la acest sondaj.'] } });
    // another resident still sees it open
    const maria = await devToken(app, MARIA);
    assert.equal((await get(app, `/api/sondaj/${OPEN_SURVEY_ID}`, maria)).json().data.resolved, false);
  });

  test('a finished survey shows results and takes no vote; an unknown option is refused', async (t) => {
    const [app, token] = await signedIn(t);
    const { data } = (await get(app, `/api/sondaj/${FINISHED_SURVEY_ID}`, token)).json();
    // No vote is cast in this test, so `resolved` is true because the survey has ended. In the
    // vote test the same flag turned true for an open survey.
    assert.equal(data.resolved, true);
    assert.deepEqual(
      data.optiuni.map((o: any) => o.voturi),
      [60, 40],
    );
    assert.deepEqual((await get(app, '/api/sondaj-option/46', token)).json(), { errors: { message: ['Sondajul s-a încheiat.'] } });
    assert.deepEqual((await get(app, '/api/sondaj-option/999', token)).json(), { errors: { message: ['Opțiunea aleasă nu există.'] } });
  });

  test('votes are forgotten on reset', async (t) => {
    const [app, token] = await signedIn(t);
    await get(app, '/api/sondaj-option/43', token);
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    // A new token is taken after the reset instead of reusing the earlier one, so the last check
    // depends only on the restored votes.
    const fresh = await devToken(app, ION);
    assert.equal((await get(app, `/api/sondaj/${OPEN_SURVEY_ID}`, fresh)).json().data.resolved, false);
  });
});
