/*
 * Covers a resident's reports: listing and filtering them, reading one in full, filing a new one,
 * and then the conversation, documents and rating. Each test signs in afresh through signedIn and
 * works with seeded reports, whose numbers and statuses the assertions rely on. Changes are made
 * by post and confirmed by reading the list or the report again. Ownership runs through all of it,
 * as another resident's reports and documents are answered as not found.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { UNAUTHENTICATED } from './envelopes.ts';
import { SCRIPTED_REPLY } from './seed-reports.ts';
import { devToken, get, post, server } from './testing.ts';

const ION = 'ion.popescu@example.ro';
const MARIA = 'maria.ionescu@example.ro';

/**
 * Builds the headers for post; get takes the bare token instead.
 */
function as(token: string) {
  return { authorization: `Bearer ${token}` };
}

/**
 * A report the backend accepts unchanged, used as the base for the refusals. files and extra are
 * JSON written as text, not lists, and the coordinates are numbers, which the backend insists on.
 */
const newReport = {
  description: 'Coșuri pline în piață',
  lat: 44.4489,
  lng: 26.0702,
  init_lat: 44.4463,
  init_lng: 26.065943,
  address: 'Strada Morilor 3, 061102',
  extra: '[{"thoroughfare":"Strada Morilor"}]',
  type_id: 49,
  sub_id: 4,
  files: '[]',
  more_6months: false,
};

async function signedIn(t: Parameters<typeof server>[0], email = ION): Promise<[FastifyInstance, string]> {
  const app = server(t);
  return [app, await devToken(app, email)];
}

describe('report list', () => {
  // Leaving the status out must give the same list as -1, which is everything with the highest
  // number first. The three real statuses share the four reports between them: one, one and two.
  for (const [query, ids] of [
    ['?status=-1', [5004, 5003, 5002, 5001]],
    ['', [5004, 5003, 5002, 5001]],
    ['?status=1', [5001]],
    ['?status=2', [5002]],
    ['?status=3', [5004, 5003]],
  ] as const) {
    test(`"${query}" lists the resident's own reports ${ids.join(', ')}`, async (t) => {
      const [app, token] = await signedIn(t);
      const reply = (await get(app, `/api/sesizari-v2${query}`, token)).json();
      assert.equal(reply.errors, 0);
      assert.deepEqual(
        reply.data.map((r: any) => r.id_sesizare),
        ids,
      );
    });
  }

  test('a summary carries the list fields, with the unread count and the status label', async (t) => {
    const [app, token] = await signedIn(t);
    const row = (await get(app, '/api/sesizari-v2?status=2', token)).json().data[0];
    // The whole row is compared, so an additional field would fail the test as well. Of the 2
    // messages counted in msgs, only one is unread, which is what notify says.
    assert.deepEqual(row, {
      id_sesizare: 5002,
      subject: 'Deșeuri - Coșuri pline',
      adresa: 'Strada Morilor 3, 061102',
      created: '02.02.2026 18:40',
      msgs: 2,
      notify: 1,
      status_color: '#1f6fd1',
      status_name: 'În curs de soluționare',
    });
  });

  test('another resident sees only theirs; an unknown status is refused; no token is 401', async (t) => {
    const [app, maria] = await signedIn(t, MARIA);
    assert.deepEqual((await get(app, '/api/sesizari-v2?status=-1', maria)).json().data.map((r: any) => r.id_sesizare), [5010]);
    // A status that does not exist is an error and must not pass as an empty list.
    assert.deepEqual((await get(app, '/api/sesizari-v2?status=7', maria)).json(), { errors: { message: ['Statusul cerut nu este valid.'] } });
    const anonymous = await get(app, '/api/sesizari-v2?status=-1');
    assert.equal(anonymous.statusCode, 401);
    assert.deepEqual(anonymous.json(), UNAUTHENTICATED);
  });
});

describe('one report', () => {
  test('answers every field, with the documents of the report and of its messages', async (t) => {
    const [app, token] = await signedIn(t);
    const report = (await get(app, '/api/sesizare/5002', token)).json().data;
    assert.equal(report.description, 'Coșurile de gunoi din piață nu au fost golite de o săptămână.');
    assert.equal(report.lock_chat, 0);
    assert.equal(report.rating, null);
    // Only the second message is unread and has a document. The first must still bring an empty
    // list, so a reader can go through documente without checking for null.
    assert.deepEqual(
      report.messages.map((m: any) => [m.type, m.notify, m.documente]),
      [
        [0, 0, []],
        [1, 1, [{ id: 903, name: 'Raspuns operator.pdf', ext: 'pdf' }]],
      ],
    );
  });

  test('a closed report keeps the markup of its city-hall reply as it was written, script included', async (t) => {
    const [app, token] = await signedIn(t);
    const report = (await get(app, '/api/sesizare/5003', token)).json().data;
    assert.deepEqual([report.lock_chat, report.rating, report.msgs], [1, null, 1]);
    assert.equal(report.messages[0].content, SCRIPTED_REPLY);
    // The comparison above would still pass if SCRIPTED_REPLY lost its markup, so this makes sure
    // the sample really contains a script element, an event attribute and a javascript address.
    for (const part of [/<script>/, / onerror=/, /href="javascript:/]) assert.match(report.messages[0].content, part);
  });

  test("another resident's report is not found", async (t) => {
    const [app, token] = await signedIn(t);
    const res = await get(app, '/api/sesizare/5010', token);
    // Report 5010 exists and belongs to Maria, but Ion gets 404, the answer for something that is
    // not there.
    assert.equal(res.statusCode, 404);
    assert.deepEqual(res.json(), { errors: { message: ['Sesizarea nu a fost găsită.'] } });
  });
});

describe('new report', () => {
  test('is stored with the next number and listed under "În curs de preluare"', async (t) => {
    const [app, token] = await signedIn(t);
    const reply = (await post(app, '/api/sesizareV2', newReport, as(token))).json();
    // The first new report is numbered 5100, although the highest seeded number seen in these
    // tests is 5010. Don't work out the next number from the list.
    assert.deepEqual(reply, { errors: 0, data: { id: 5100 } });
    const listed = (await get(app, '/api/sesizari-v2?status=1', token)).json().data;
    assert.deepEqual(
      listed.map((r: any) => [r.id_sesizare, r.subject, r.adresa, r.status_name]),
      [
        [5100, 'Deșeuri', 'Strada Morilor 3, 061102', 'În curs de preluare'],
        [5001, 'Groapă', 'Calea Vardelului 10, 061101', 'În curs de preluare'],
      ],
    );
  });

  // Each row changes only the named field of newReport. Spaces alone count as an empty
  // description, and a latitude sent as text is refused even though it reads as a number. The six
  // files, with ids 0 to 5, get the message about the limit of 5 and not the one about a missing
  // file, so the count is checked first.
  const refusals: Array<[string, object, string]> = [
    ['an empty description', { description: '  ' }, 'Vă rugăm să completați descrierea.'],
    ['a point that is not a number', { lat: '44.4' }, 'Vă rugăm să amplasați sesizarea pe hartă.'],
    ['no address', { address: '' }, 'Vă rugăm să amplasați sesizarea pe hartă.'],
    ['no category', { type_id: 0 }, 'Categoria sesizării nu este validă.'],
    ['files that are not a JSON list', { files: '{' }, 'Fișierele atașate nu sunt valide.'],
    ['six files', { files: JSON.stringify(Array.from({ length: 6 }, (_, i) => ({ id: i, original_name: `${i}.png` }))) }, 'Puteți atașa cel mult 5 fișiere.'],
    ['a file that was never uploaded', { files: '[{"id":77,"original_name":"x.png"}]' }, 'Fișierul x.png nu a fost găsit.'],
  ];
  for (const [what, change, text] of refusals) {
    test(`${what} is refused`, async (t) => {
      const [app, token] = await signedIn(t);
      const reply = (await post(app, '/api/sesizareV2', { ...newReport, ...change }, as(token))).json();
      assert.deepEqual(reply, { errors: { message: [text] } });
      // Only the seeded report 5001 has this status, so a length of 1 shows that the refused
      // report was not stored.
      assert.equal((await get(app, '/api/sesizari-v2?status=1', token)).json().data.length, 1);
    });
  }
});

describe('conversation, documents and rating', () => {
  test('a message is added to an open conversation, as escaped markup', async (t) => {
    const [app, token] = await signedIn(t);
    const reply = (await post(app, '/api/sesizare-chat/5001', { description: 'Încă <b>nu</b> s-a rezolvat', files: '[]' }, as(token))).json();
    assert.deepEqual(reply, { errors: 0, data: {} });
    const report = (await get(app, '/api/sesizare/5001', token)).json().data;
    assert.equal(report.msgs, 1);
    // The resident's text is escaped and then wrapped in a paragraph, so the b tags arrive as
    // visible characters. The reply from the city hall in report 5003 is delivered with its markup
    // as it is.
    assert.equal(report.messages[0].content, '<p>Încă &lt;b&gt;nu&lt;/b&gt; s-a rezolvat</p>');
    assert.equal(report.messages[0].type, 0);
  });

  // The first case has a proper text, so only the closed conversation can cause the refusal. The
  // second has neither text nor file, and its message says that either would do.
  for (const [what, id, body, text] of [
    ['a closed conversation', 5003, { description: 'Mulțumesc', files: '[]' }, 'Conversația acestei sesizări este închisă.'],
    ['an empty message', 5001, { description: null, files: '[]' }, 'Vă rugăm să scrieți un mesaj sau să atașați un fișier.'],
  ] as const) {
    test(`${what} is refused`, async (t) => {
      const [app, token] = await signedIn(t);
      assert.deepEqual((await post(app, `/api/sesizare-chat/${id}`, body, as(token))).json(), { errors: { message: [text] } });
    });
  }

  test('documents download as a data URL or as base64 PDF bytes, only for their resident', async (t) => {
    const [app, token] = await signedIn(t);
    const image = (await get(app, '/api/sesizare-download-file/901', token)).json();
    assert.match(image.data, /^data:image\/png;base64,iVBOR/);
    const pdf = (await get(app, '/api/sesizare-download-file-pdf/902', token)).json();
    // The PDF arrives as bare base64, without the data URL prefix the image has. latin1 turns each
    // byte into one character, so the binary content can't disturb the comparison of the header.
    assert.ok(Buffer.from(pdf.data, 'base64').toString('latin1').startsWith('%PDF-'));
    const maria = await devToken(app, MARIA);
    // Ion has just downloaded this same document, so the 404 comes from who is asking and not from
    // the id.
    const res = await get(app, '/api/sesizare-download-file-pdf/902', maria);
    assert.equal(res.statusCode, 404);
    assert.deepEqual(res.json(), { errors: { message: ['Documentul nu a fost găsit.'] } });
  });

  test('a solved report takes a rating from 1 to 5; an open one or another value is refused', async (t) => {
    const [app, token] = await signedIn(t);
    assert.deepEqual((await post(app, '/api/sesizare-store-rating/5003', { rating: 5, rating_obs: '' }, as(token))).json(), { errors: 0, data: {} });
    const report = (await get(app, '/api/sesizare/5003', token)).json().data;
    // The empty remark that was sent comes back as null.
    assert.deepEqual([report.rating, report.rating_obs], [5, null]);
    // 0 and 6 lie just outside the allowed range of 1 to 5. Report 5003 already has its rating by
    // now, yet the answer is still about the range. Report 5001 is refused despite a valid 4,
    // because it is not solved.
    for (const [id, body, text] of [
      [5001, { rating: 4, rating_obs: '' }, 'Sesizarea poate fi evaluată după soluționare.'],
      [5003, { rating: 0, rating_obs: '' }, 'Vă rugăm să alegeți o notă între 1 și 5.'],
      [5003, { rating: 6, rating_obs: '' }, 'Vă rugăm să alegeți o notă între 1 și 5.'],
    ] as const) {
      assert.deepEqual((await post(app, `/api/sesizare-store-rating/${id}`, body, as(token))).json(), { errors: { message: [text] } });
    }
  });

  test('a reset brings the seeded reports back', async (t) => {
    const [app, token] = await signedIn(t);
    // Adds a fifth report, without which the count of 4 at the end would prove nothing about the
    // reset.
    await post(app, '/api/sesizareV2', newReport, as(token));
    await post(app, '/__dev/reset', {});
    // A new token is taken after the reset, so this test does not depend on the earlier one still
    // being accepted.
    const fresh = await devToken(app, ION);
    assert.equal((await get(app, '/api/sesizari-v2?status=-1', fresh)).json().data.length, 4);
  });
});
