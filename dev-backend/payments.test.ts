/*
 * Covers a resident's taxes from listing to payment, either with a saved card or through the bank
 * page, along with the saved cards themselves. A payment starts with batchFor, which reads the
 * current taxes and builds the batch to send; the tests then read taxes again to see what was
 * settled. The backend compares the batch with its own bills, so a batch goes stale once its bills
 * are paid. Refusals are checked for their text, and often for having left the bills untouched.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { devToken, get, server } from './testing.ts';

const ION = 'ion.popescu@example.ro';
const RADU = 'radu.marinescu@example.ro';
const MARIA = 'maria.ionescu@example.ro';

async function signedIn(t: Parameters<typeof server>[0], email = ION): Promise<[FastifyInstance, string]> {
  const app = server(t);
  return [app, await devToken(app, email)];
}

/**
 * payload is unknown so that tests can send malformed batches; the cast only satisfies the type
 * inject expects and changes nothing at run time.
 */
function postAs(app: FastifyInstance, token: string, url: string, payload: unknown) {
  return app.inject({ method: 'POST', url, payload: payload as object, headers: { authorization: `Bearer ${token}` } });
}

async function taxes(app: FastifyInstance, token: string) {
  return (await get(app, '/api/get-taxes-cetatean-v2', token)).json().data;
}

/** A batch as the app sends it, for the bills of the given ids in the taxes reply. */
async function batchFor(app: FastifyInstance, token: string, ids: number[]) {
  const data = await taxes(app, token);
  const all = [...data.items.dgitl, ...data.items.dmu];
  // Spreading a bill that was not found adds no fields and throws no error. The total then becomes
  // NaN, so pass only ids that are still in the taxes reply.
  const bills = ids.map((id) => ({ ...all.find((b: any) => b.bill_id === id), bill_checked: true }));
  // Adds in whole cents, since bill_debit is text and sums of decimal fractions can drift. For
  // bills 101 and 102 that is 14500 + 23050 = 37550, which divided by 100 gives 375.5. The backend
  // refuses a total that is off by a cent.
  const total = bills.reduce((sum, b) => sum + Math.round(Number(b.bill_debit) * 100), 0) / 100;
  return { bills, bill_ids: ids, total, records: data.total_bills };
}

describe('taxes', () => {
  test('both lists with their levels, the total, the count and the history', async (t) => {
    const [app, token] = await signedIn(t);
    const data = await taxes(app, token);
    assert.equal(data.total, 649.3);
    assert.equal(data.total_bills, 6);
    assert.deepEqual(
      data.items.dgitl.map((b: any) => [b.bill_id, b.type, b.priority]),
      [
        [101, 1, 3],
        [102, 1, 2],
        [103, 1, 1],
        [104, 1, 1],
      ],
    );
    assert.deepEqual(data.items.dmu.map((b: any) => [b.bill_id, b.bill_debit]), [
      [201, '60.00'],
      [202, '45.50'],
    ]);
    // Priority 3 goes under '1', while priorities 2 and 1 go under '0'. The keys are text because
    // they are object keys in JSON.
    assert.deepEqual(data.priorities.dgitl.ids, { '1': [101], '0': [102, 103, 104] });
    assert.deepEqual(Object.keys(data.priorities.dmu.val).sort(), ['0', '1']);
    // Tests that the key itself is absent, so even paid: false in the reply would fail.
    assert.equal('paid' in data.items.dgitl[0], false);
    assert.equal(data.istoric.length, 1);
  });

  test('a resident with every tax paid, and one without any record', async (t) => {
    // Each round signs in on its own app. Both residents must get empty lists rather than missing
    // ones, although only one of them has any record.
    for (const email of [RADU, MARIA]) {
      const [app, token] = await signedIn(t, email);
      const data = await taxes(app, token);
      assert.equal(data.total, 0);
      assert.deepEqual(data.items, { dgitl: [], dmu: [] });
    }
  });

  test('needs a token', async (t) => {
    const app = server(t);
    assert.equal((await get(app, '/api/get-taxes-cetatean-v2')).statusCode, 401);
  });
});

describe('paying with a saved card', () => {
  test('settles the bills: they leave the lists and the history grows at the top', async (t) => {
    const [app, token] = await signedIn(t);
    const batch = await batchFor(app, token, [101, 102]);
    // Checks the helper's sum first, so that a wrong total is noticed here and not as a refusal
    // from the backend.
    assert.equal(batch.total, 375.5);
    const reply = (await postAs(app, token, '/api/process-payments-recurente/301', batch)).json();
    assert.equal(reply.errors, 0);
    const data = await taxes(app, token);
    assert.deepEqual(
      data.items.dgitl.map((b: any) => b.bill_id),
      [103, 104],
    );
    assert.equal(data.total_bills, 4);
    // Bill 101 was the only one under '1', and once it is paid the key disappears instead of
    // keeping an empty list.
    assert.deepEqual(data.priorities.dgitl.ids, { '0': [103, 104] });
    assert.equal(data.istoric.length, 2);
    // The newest payment comes first in the history. Its lines are numbered from 1 and carry
    // totals as numbers, unlike bill_debit, which is text.
    assert.deepEqual(data.istoric[0].accesorii, [
      { index: 1, name: 'Amendă circulație', total: 145 },
      { index: 2, name: 'Impozit clădiri', total: 230.5 },
    ]);
    assert.equal(data.istoric[0].method, 'Card salvat VISA **** 4242');
  });

  // Each row starts from a valid batch for bill 101 and spoils one thing, so the expected text
  // points to one rule. The unknown card row leaves the batch alone and changes only the card id.
  // Adding 0.01 shows that a single cent matters, and the last row sends the right amount with the
  // wrong type.
  for (const [name, change, card, text] of [
    ['an unknown card', (b: any) => b, '999', 'Cardul nu a fost găsit.'],
    ['no bills', (b: any) => ({ ...b, bills: [] }), '301', 'Vă rugăm să alegeți cel puțin o taxă.'],
    ['a bill twice', (b: any) => ({ ...b, bills: [b.bills[0], b.bills[0]] }), '301', 'O taxă apare de două ori în plată.'],
    ['an unknown bill', (b: any) => ({ ...b, bills: [{ bill_id: 9999 }] }), '301', 'Una dintre taxele alese nu există sau a fost deja plătită.'],
    ['a total that does not match', (b: any) => ({ ...b, total: b.total + 0.01 }), '301', 'Suma de plată nu corespunde taxelor alese.'],
    ['a total as text', (b: any) => ({ ...b, total: String(b.total) }), '301', 'Suma de plată nu corespunde taxelor alese.'],
  ] as const) {
    test(`refuses ${name}`, async (t) => {
      const [app, token] = await signedIn(t);
      const batch = change(await batchFor(app, token, [101]));
      const reply = (await postAs(app, token, `/api/process-payments-recurente/${card}`, batch)).json();
      assert.deepEqual(reply, { errors: { message: [text] } });
      // Still six bills, so a refused payment must not have settled anything before it failed.
      assert.equal((await taxes(app, token)).total_bills, 6);
    });
  }

  test('a bill paid once cannot be paid again', async (t) => {
    const [app, token] = await signedIn(t);
    const batch = await batchFor(app, token, [101]);
    assert.equal((await postAs(app, token, '/api/process-payments-recurente/301', batch)).json().errors, 0);
    // The very same batch is sent again. Its total is still correct, but bill 101 is no longer
    // open, so it is refused like a bill that never existed.
    const again = (await postAs(app, token, '/api/process-payments-recurente/301', batch)).json();
    assert.deepEqual(again.errors.message, ['Una dintre taxele alese nu există sau a fost deja plătită.']);
  });
});

describe('saved cards', () => {
  test('lists them and removes one by a GET', async (t) => {
    const [app, token] = await signedIn(t);
    assert.deepEqual(
      (await get(app, '/api/get-cards', token)).json().data.map((c: any) => c.id),
      [301, 302],
    );
    assert.equal((await get(app, '/api/remove-card/301', token)).json().errors, 0);
    assert.deepEqual(
      (await get(app, '/api/get-cards', token)).json().data.map((c: any) => c.id),
      [302],
    );
    assert.deepEqual((await get(app, '/api/remove-card/301', token)).json(), { errors: { message: ['Cardul nu a fost găsit.'] } });
  });

  test("another resident's card is unknown", async (t) => {
    const [app, token] = await signedIn(t, RADU);
    // Card 301 exists in Ion's list, yet Radu gets the same text as for a card that does not
    // exist, so the reply does not reveal it.
    assert.equal((await get(app, '/api/remove-card/301', token)).json().errors.message[0], 'Cardul nu a fost găsit.');
  });
});

describe('paying with a new card', () => {
  // Plays the part of the browser on the bank page: it opens the link, follows the chosen button
  // and returns the final address. That address is not requested, only handed back for comparison.
  async function visit(app: FastifyInstance, link: string, button: string) {
    const url = new URL(link);
    const page = (await app.inject({ method: 'GET', url: url.pathname + url.search })).body;
    // Two patterns are tried because the id and the href may stand in either order inside the tag.
    const href = new RegExp(`id="${button}"[^>]*href="([^"]+)"`).exec(page)?.[1] ?? new RegExp(`href="([^"]+)"[^>]*id="${button}"`).exec(page)?.[1];
    assert.ok(href, `no ${button} on the bank page`);
    // The address is cut out of raw HTML, where an ampersand is written as an entity, so it has to
    // be turned back before use. inject does not follow redirects, which is why the location
    // header is read by hand.
    let next = (await app.inject({ method: 'GET', url: href.replace(/&amp;/g, '&') })).headers.location;
    // Stops at a success or fail address, or when a reply has no location header, in which case
    // undefined is returned and the comparison in the test fails. Redirects that go round in a
    // circle would keep it running.
    while (next && !next.startsWith('/success') && !next.startsWith('/fail')) next = (await app.inject({ method: 'GET', url: String(next) })).headers.location;
    return next;
  }

  test('answers the bank page; paying there settles the bills and keeps the card when asked', async (t) => {
    const [app, token] = await signedIn(t);
    const reply = (await postAs(app, token, '/api/mobile-payment-request-v2?saveCard=true', await batchFor(app, token, [101]))).json();
    assert.equal(reply.errors, 0);
    assert.match(reply.data.link, /^http:\/\/[^/]+\/bank\/card-page\?visit=/);
    // Asking for the bank page settles nothing yet; the bills may leave the list only after the
    // visit below.
    assert.equal((await taxes(app, token)).total_bills, 6);
    assert.equal(await visit(app, reply.data.link, 'bank-pay'), '/success-bt-payment');
    const data = await taxes(app, token);
    assert.equal(data.total_bills, 5);
    assert.equal(data.istoric[0].method, 'Card online');
    // Ion starts with two saved cards, so three means that saveCard=true added the new one.
    assert.equal((await get(app, '/api/get-cards', token)).json().data.length, 3);
  });

  test('refusing on the bank page settles nothing; without saveCard no card is kept', async (t) => {
    const [app, token] = await signedIn(t);
    const refused = (await postAs(app, token, '/api/mobile-payment-request-v2?saveCard=false', await batchFor(app, token, [101]))).json();
    assert.equal(await visit(app, refused.data.link, 'bank-refuse'), '/fail-bt-payment');
    assert.equal((await taxes(app, token)).total_bills, 6);
    // A refused visit must leave bill 101 open, otherwise this second request for the same bill
    // would be turned down.
    const paid = (await postAs(app, token, '/api/mobile-payment-request-v2?saveCard=false', await batchFor(app, token, [101]))).json();
    await visit(app, paid.data.link, 'bank-pay');
    assert.equal((await get(app, '/api/get-cards', token)).json().data.length, 2);
  });

  test('refuses a batch whose total does not match', async (t) => {
    const [app, token] = await signedIn(t);
    // One cent below the correct 375.5, with both bills otherwise valid.
    const batch = { ...(await batchFor(app, token, [101, 102])), total: 375.49 };
    const reply = (await postAs(app, token, '/api/mobile-payment-request-v2?saveCard=false', batch)).json();
    assert.deepEqual(reply, { errors: { message: ['Suma de plată nu corespunde taxelor alese.'] } });
  });
});
