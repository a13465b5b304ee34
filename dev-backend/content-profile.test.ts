/*
 * Checks the content pages and the resident's own profile calls by sending requests to the
 * development server and comparing whole reply bodies. Each test asks for its own server and a
 * bearer token for one resident through `signedIn`, then passes both to small senders that hand
 * back only the parsed JSON. Most refusals are therefore judged by their envelope, not by the HTTP
 * status. Writes are confirmed by a second call, a login or a read of `find-details`, because a
 * success envelope alone does not show that anything was stored.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { devToken, get, login, post, server } from './testing.ts';

const ION = 'ion.popescu@example.ro';
const ANDREI = 'andrei.stan@example.ro';

async function signedIn(t: Parameters<typeof server>[0], email = ION): Promise<[FastifyInstance, string]> {
  const app = server(t);
  return [app, await devToken(app, email)];
}

const auth = (token: string) => ({ authorization: `Bearer ${token}` });

describe('content', () => {
  test('pages by slug, the list of useful pages, the FAQ', async (t) => {
    const [app, token] = await signedIn(t);
    // Drops the HTTP status and returns the parsed body, so a page that exists and one that does
    // not can go through the same helper.
    const page = async (slug: string) => (await get(app, `/api/content-page/${slug}?parcareId=null`, token)).json();
    assert.match((await page('deseuri-page')).data.content, /class="card-table-style"/);
    // The `s` flag lets `.` cross line breaks, so the three fragments must appear in this order
    // but may sit on different lines. It pins that script markup in a page reaches the client as
    // stored.
    assert.match((await page('utile-generale')).data.content, /<script>.*onerror=.*javascript:/s);
    assert.equal((await page('termeni-si-conditii')).data.title, 'Termeni și condiții');
    // `constructor` is inherited by every plain object, so a lookup by bare key would find a
    // function here. The slug must count as unknown like any other.
    assert.deepEqual(await page('constructor'), { errors: { message: ['Pagina nu a fost găsită.'] } });
    const list = (await get(app, '/api/content-list', token)).json().data;
    assert.deepEqual(list.map((p: any) => p.slug), ['deseuri-page', 'utile-generale', 'termeni-si-conditii']);
    assert.equal((await get(app, '/api/content-faq/1', token)).json().data.length, 3);
    assert.equal((await get(app, '/api/content-page/deseuri-page')).statusCode, 401);
  });
});

describe('profile', () => {
  test('notification switch, password, profile update; the new values come back from find-details', async (t) => {
    const [app, token] = await signedIn(t);
    const send = (url: string, body: object) => post(app, url, body, auth(token)).then((r) => r.json());
    assert.deepEqual(await send('/api/cetatean/notificari-update', { notificari: false }), { errors: 0, data: {} });
    assert.deepEqual(await send('/api/cetatean/notificari-update', { notificari: 'x' }), { errors: { message: ['Opțiunea aleasă nu este validă.'] } });
    // Both fields hold the same 5-character text, so only the length rule can refuse it. The next
    // pair is long enough (11 and 9 characters) and fails only on the mismatch.
    assert.deepEqual(await send('/api/cetatean/password', { password: 'Scurt', password_confirmation: 'Scurt' }), { errors: { message: ['Parola trebuie să aibă cel puțin 8 caractere.'] } });
    assert.deepEqual(await send('/api/cetatean/password', { password: 'ParolaNoua1', password_confirmation: 'Alta12345' }), { errors: { message: ['Parolele nu coincid.'] } });
    assert.equal((await send('/api/cetatean/password', { password: 'ParolaNoua1', password_confirmation: 'ParolaNoua1' })).errors, 0);
    assert.equal((await login(app, ION, 'ParolaNoua1')).status_code, 200);
    const telefon = { dialCode: '+40', internationalNumber: '+40 744 555 666', isoCode: 'RO', nationalNumber: '0744 555 666' };
    const taken = await send('/api/cetatean/profile-update-v3', { f_nume: '', nume: 'Popescu', prenume: 'Ion', telefon, email: 'maria.ionescu@example.ro' });
    assert.deepEqual(taken, { errors: { message: ['Adresa de e-mail este deja folosită de alt cont.'] } });
    // The resident's own address must not count as taken, unlike Maria's in the call before;
    // otherwise no profile could be saved without changing the e-mail.
    const updated = await send('/api/cetatean/profile-update-v3', { f_nume: '', nume: 'Popescu', prenume: 'Ioan', telefon, email: ION });
    assert.equal(updated.errors, 0);
    const { user } = (await get(app, '/api/cetatean/find-details', token)).json().data;
    // Two values come back in another form than they were sent: `RO` is read as `ro`, and the
    // `false` of the notification switch as `0`. The refused `'x'` must not have altered that
    // switch.
    assert.deepEqual([user.prenume, user.international_number, user.iso_code, user.notificari], ['Ioan', '+40 744 555 666', 'ro', 0]);
  });

  test('adding a tax number: status_code envelope, company rules, only once', async (t) => {
    const [app, token] = await signedIn(t, ANDREI);
    const send = (body: object) => post(app, '/api/cetatean-register-identifier-v3', body, auth(token)).then((r) => r.json());
    const base = { f_nume: '', termeni_conditii: true, cnp: '12345678', file_ci: 'ci.jpg', file_ci_source: '{}', file_cui: '', file_cui_source: '' };
    assert.deepEqual(await send(base), { status_code: 422, errors: { message: ['Vă rugăm să completați denumirea firmei și să atașați o copie CUI.'] } });
    // The company name and file are missing here too, yet only the terms are reported, so that
    // check has to come before the company rules.
    assert.deepEqual(await send({ ...base, termeni_conditii: false }), { status_code: 422, errors: { message: ['Vă rugăm să acceptați termenii și condițiile.'] } });
    assert.equal((await send({ ...base, f_nume: 'Brutăria Vardel SRL', file_cui: 'cui.pdf' })).status_code, 200);
    // `base` alone broke the company rules a moment ago. Now the existing number is reported
    // instead, so that check also comes first.
    assert.deepEqual(await send(base), { status_code: 422, errors: { message: ['Contul are deja un CNP/CUI.'] } });
    const { user } = (await get(app, '/api/cetatean/find-details', token)).json().data;
    assert.deepEqual([user.cnp, user.f_nume], ['12345678', 'Brutăria Vardel SRL']);
  });

  test('the control call changes a record; unknown fields and residents are refused; reset restores it', async (t) => {
    const [app, token] = await signedIn(t);
    const res = await post(app, '/__dev/resident', { email: ION, changes: { email: 'ion.nou@example.ro', cnp: '12345678', f_nume: '' } });
    assert.equal(res.statusCode, 200);
    // The token was issued before the e-mail changed and must still lead to the same resident.
    assert.equal((await get(app, '/api/cetatean/find-details', token)).json().data.user.email, 'ion.nou@example.ro');
    assert.equal((await post(app, '/__dev/resident', { email: 'ion.nou@example.ro', changes: { id_cetatean: 9 } })).statusCode, 400);
    assert.equal((await post(app, '/__dev/resident', { email: 'nimeni@example.ro', changes: {} })).statusCode, 404);
    await post(app, '/__dev/reset', {});
    // A new token is requested under the original address, since the reset should have put that
    // address back in the record.
    assert.equal((await get(app, '/api/cetatean/find-details', await devToken(app, ION))).json().data.user.email, ION);
  });
});
