/*
 * Walks through the card verification without a browser, then covers the version check. A
 * resident's token yields a link holding a visit id; that id alone identifies the visit on
 * /bank/redirect, which leads through optional step pages to a success or failure page. The
 * outcome is then read back from card_verified in the resident's record. Settings changed through
 * /__dev/ calls last until changed again or reset, so the order of calls within a test matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { devToken, get, post, server } from './testing.ts';

const VASILE = 'vasile.georgescu@example.ro';

/**
 * Checks the reply before handing out the link, so a refusal fails here and not later as a
 * malformed address.
 */
async function cardLink(app: FastifyInstance, token: string): Promise<string> {
  const res = await get(app, '/api/generate-verification-link', token);
  assert.equal(res.statusCode, 200);
  const body = res.json();
  assert.equal(body.errors, 0);
  return body.data.link;
}

async function cardVerified(app: FastifyInstance, token: string): Promise<unknown> {
  return (await get(app, '/api/cetatean/find-details', token)).json().data.user.card_verified;
}

/** Follows server redirects and the test pages' own moves; answers every address loaded. */
async function walk(app: FastifyInstance, start: string): Promise<string[]> {
  const loaded: string[] = [];
  let url: string | null = start;
  // At most 20 requests, redirects included: pages that send each other round in circles end in a
  // failed comparison instead of an endless test.
  for (let i = 0; url && i < 20; i++) {
    const res: { statusCode: number; headers: Record<string, unknown>; body: string } = await app.inject({ method: 'GET', url: url! });
    // A redirect is followed but not recorded. That is why /bank/redirect appears in none of the
    // expected lists.
    if (res.statusCode === 302) {
      url = String(res.headers.location);
      continue;
    }
    loaded.push(url);
    // Injected requests run no page scripts, so the next address is taken from the script's text.
    // A page without such a move ends the walk.
    url = /location\.replace\("([^"]+)"\)/.exec(res.body)?.[1] ?? null;
  }
  return loaded;
}

describe('the bank test page', () => {
  test('the verification link leads to a card page on the caller\'s origin', async (t) => {
    const app = server(t);
    const token = await devToken(app, VASILE);
    const link = await cardLink(app, token);
    // localhost:80 is the host that injected requests carry by default, so the match shows that
    // the link is built from the request and not from a fixed address.
    assert.match(link, /^http:\/\/localhost:80\/bank\/card-page\?visit=[\w-]+$/);
    const page = await app.inject({ method: 'GET', url: new URL(link).pathname + new URL(link).search });
    assert.equal(page.statusCode, 200);
    for (const id of ['bank-pay', 'bank-refuse', 'bank-pay-redirects', 'bank-refuse-redirects']) assert.match(page.body, new RegExp(`id="${id}"`));
  });

  // Name, query, pages in order and the final card_verified. Each hop adds one step page: hops=3
  // gives three times /bank/step and then the result page, four in all.
  const cases: Array<[string, string, string[], number]> = [
    ['paying', 'result=success&hops=0', ['/success-bt-payment'], 1],
    ['refusing', 'result=fail&hops=0', ['/fail-bt-payment'], 0],
    ['paying through three steps', 'result=success&hops=3', ['/bank/step', '/bank/step', '/bank/step', '/success-bt-payment'], 1],
    ['refusing through two steps', 'result=fail&hops=2', ['/bank/step', '/bank/step', '/fail-bt-payment'], 0],
  ];
  for (const [name, query, pages, verified] of cases) {
    test(`${name} ends on its result page and settles the record`, async (t) => {
      const app = server(t);
      const token = await devToken(app, VASILE);
      // Only the visit id is taken from the link; the walk starts at /bank/redirect and skips the
      // card page.
      const visit = new URL(await cardLink(app, token)).searchParams.get('visit');
      const loaded = await walk(app, `/bank/redirect?visit=${visit}&${query}`);
      // Compares paths only, leaving the query of the step and result pages open.
      assert.deepEqual(
        loaded.map((u) => u.split('?')[0]),
        pages,
      );
      assert.equal(await cardVerified(app, token), verified);
    });
  }

  test('an unknown visit never reaches the success page', async (t) => {
    const app = server(t);
    assert.equal((await get(app, '/bank/card-page?visit=nope')).statusCode, 404);
    // The query asks for success, yet without a known visit the walk must end on the failure page.
    assert.deepEqual(await walk(app, '/bank/redirect?visit=nope&result=success&hops=0'), ['/fail-bt-payment']);
  });

  test('a bank page set elsewhere gets the visits, which end back here; a reset restores the test page', async (t) => {
    const app = server(t);
    const token = await devToken(app, VASILE);
    // Another scheme, unparsable text, a number and a missing address. Leaving the address out is
    // an error, whereas an explicit null further down brings the test page back.
    for (const bad of [{ address: 'ftp://bank.example/card' }, { address: 'not an address' }, { address: 7 }, {}]) {
      assert.equal((await post(app, '/__dev/bank-page', bad)).statusCode, 400, JSON.stringify(bad));
    }
    assert.equal((await post(app, '/__dev/bank-page', { address: 'http://127.0.0.1:4999/card?lang=ro' })).statusCode, 200);
    const link = new URL(await cardLink(app, token));
    assert.equal(link.origin + link.pathname, 'http://127.0.0.1:4999/card');
    // The visit is added to the query the address already has, so lang=ro has to survive.
    assert.equal(link.searchParams.get('lang'), 'ro');
    const visit = link.searchParams.get('visit');
    // The outside page is never loaded. The test plays its part by sending the visit back to this
    // server, which must still recognise it.
    assert.deepEqual(await walk(app, `/bank/redirect?visit=${visit}&result=success&hops=0`), ['/success-bt-payment']);
    assert.equal(await cardVerified(app, token), 1);

    await post(app, '/__dev/bank-page', { address: null });
    assert.match(await cardLink(app, token), /^http:\/\/localhost:80\/bank\/card-page\?visit=/);
    // Sets an outside page once more, so that the reset has something to undo.
    await post(app, '/__dev/bank-page', { address: 'https://bank.example/card' });
    await post(app, '/__dev/reset', {});
    assert.match(await cardLink(app, await devToken(app, VASILE)), /^http:\/\/localhost:80\/bank\/card-page\?visit=/);
  });

  test('a reset forgets open visits', async (t) => {
    const app = server(t);
    const token = await devToken(app, VASILE);
    const link = new URL(await cardLink(app, token));
    await post(app, '/__dev/reset', {});
    // The link is well formed and was just issued; only the reset can have made its visit unknown.
    assert.equal((await get(app, link.pathname + link.search)).statusCode, 404);
  });
});

describe('the version check', () => {
  test('answers the required version set through the control API, per platform or both', async (t) => {
    const app = server(t);
    const token = await devToken(app, VASILE);
    const version = async (platform: string) => (await get(app, `/api/${platform}-version`, token)).json();
    assert.deepEqual(await version('android'), { errors: 0, data: '1.3.2' });

    // A plain version applies to both platforms, while android or ios changes just that one.
    assert.equal((await post(app, '/__dev/required-version', { version: '1.3.1' })).statusCode, 200);
    assert.deepEqual(await version('ios'), { errors: 0, data: '1.3.1' });
    assert.deepEqual(await version('android'), { errors: 0, data: '1.3.1' });

    // A blank version is a value of its own and comes back as such; null on the other hand removes
    // data from the reply altogether.
    await post(app, '/__dev/required-version', { android: '' });
    assert.deepEqual(await version('android'), { errors: 0, data: '' });
    await post(app, '/__dev/required-version', { ios: null });
    assert.deepEqual(await version('ios'), { errors: 0 });

    // 132 is refused for being a number, and the empty body because it names nothing to set.
    assert.equal((await post(app, '/__dev/required-version', { version: 132 })).statusCode, 400);
    assert.equal((await post(app, '/__dev/required-version', {})).statusCode, 400);
    await post(app, '/__dev/reset', {});
    assert.deepEqual(await version('ios'), { errors: 0, data: '1.3.2' });
  });
});
