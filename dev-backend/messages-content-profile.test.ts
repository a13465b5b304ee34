/*
 * Exercises three areas for signed-in residents: the message list with its read state, the content
 * pages, and the profile with its tax number. Each test gets an app and a token from signedIn,
 * then usually changes something through one call and confirms it through another, such as
 * find-details or the message list. The steps inside a test build on each other, so moving one
 * changes what later assertions see. Most replies carry errors, 0 on success, but the tax number
 * call and login answer with status_code.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { devToken, get, login, post, server } from './testing.ts';

const ION = 'ion.popescu@example.ro';
const ANDREI = 'andrei.stan@example.ro';

/**
 * Signs in on the very app it returns, so the token and the app belong together. The type of t is
 * taken from server's own first parameter, which keeps the two in step.
 */
async function signedIn(t: Parameters<typeof server>[0], email = ION): Promise<[FastifyInstance, string]> {
  const app = server(t);
  return [app, await devToken(app, email)];
}

/**
 * Needed for post, which takes its headers as an argument, whereas get is given the bare token.
 */
const auth = (token: string) => ({ authorization: `Bearer ${token}` });

describe('messages', () => {
  test('two pages of ten with categories; filters by category and by read state', async (t) => {
    const [app, token] = await signedIn(t);
    const page = async (q: string) => (await get(app, `/api/notificari-list?${q}`, token)).json().data;
    // The two requests write "no filter" differently, 0 and -1, and both must reach the same
    // unfiltered list. Pages count from 0. The second page is full with ten records and still
    // reports maxPageLoaded as true, so the flag can't be derived from a short page.
    const [first, second] = [await page('cat=0&mode=0&page=0'), await page('cat=-1&mode=-1&page=1')];
    assert.deepEqual([first.records.length, first.maxPageLoaded, second.records.length, second.maxPageLoaded], [10, false, 10, true]);
    assert.equal(first.categories.length, 7);
    assert.deepEqual(first.categories[0], { id: -1, name: 'Toate', icon: 'check-double' });
    // Sorted so that the test fixes which fields a record has, not the order they are written in.
    assert.deepEqual(Object.keys(first.records[0]).sort(), ['badge', 'class', 'date', 'id', 'params', 'thumbnail', 'time', 'title']);
    assert.ok(first.records.some((r: any) => r.thumbnail === null));
    const reports = await page('cat=2&mode=-1&page=0');
    assert.equal(reports.records.length, 5);
    assert.ok(reports.records.every((r: any) => r.badge.label === 'Sesizări' && r.params.module === 'SesizariViewPage'));
    const unread = await page('cat=-1&mode=3&page=0');
    const read = await page('cat=-1&mode=2&page=0');
    // Mode 3 selects unread and mode 2 read messages. Of the 20 messages in the two pages above, 8
    // are read, which leaves 12 unread, so the first unread page is full at ten.
    assert.ok(unread.records.length === 10 && unread.records.every((r: any) => r.class === 'new'));
    assert.ok(read.records.length === 8 && read.records.every((r: any) => r.class === 'seen'));
    assert.deepEqual((await get(app, '/api/notificari-list?cat=x&mode=0&page=0', token)).json(), { errors: { message: ['Parametrii ceruți nu sunt valizi.'] } });
  });

  test('one message is marked read when opened; marking a category, then all, as read; the count', async (t) => {
    const [app, token] = await signedIn(t);
    const one = (await get(app, '/api/mesaj/6001', token)).json().data;
    assert.equal(one.gallery_list.length, 3);
    // The content must arrive with its script element still in it; a backend that stripped markup
    // would fail here.
    assert.match(one.content, /<script>/);
    // Looks at the first unfiltered page only. If the id is not on that page, find gives undefined
    // and reading class throws, so use it only for messages listed there.
    const classOf = async (id: number) =>
      (await get(app, '/api/notificari-list?cat=-1&mode=-1&page=0', token)).json().data.records.find((r: any) => r.id === id).class;
    assert.equal(await classOf(6001), 'seen');
    assert.deepEqual((await get(app, '/api/mesaj/1', token)).json(), { errors: { message: ['Mesajul nu a fost găsit.'] } });
    await get(app, '/api/notificari-read?cat=2', token);
    // 6002 turns to seen and 6003 stays new, which shows that marking a category leaves messages
    // outside it alone.
    assert.equal(await classOf(6002), 'seen');
    assert.equal(await classOf(6003), 'new');
    assert.equal((await get(app, '/api/mesaje-count', token)).json().data.total, 2);
    // Category 0 again means all categories, so after this the unread list and the count must both
    // be empty.
    await get(app, '/api/notificari-read?cat=0', token);
    assert.equal((await get(app, '/api/notificari-list?cat=-1&mode=3&page=0', token)).json().data.records.length, 0);
    assert.equal((await get(app, '/api/mesaje-count', token)).json().data.total, 0);
  });

  test('device registration answers errors 0', async (t) => {
    const [app, token] = await signedIn(t);
    const res = await post(app, '/api/message/register-device', { pushToken: 't', userId: 'u', device_manufacturer: 'G', device_model: 'P', device_platform: 'android' }, auth(token));
    assert.deepEqual(res.json(), { errors: 0, data: {} });
  });
});

describe('content', () => {
  test('pages by slug, the list of useful pages, the FAQ', async (t) => {
    const [app, token] = await signedIn(t);
    // parcareId is sent as the four-letter text null, so the backend has to accept that value
    // without refusing the page.
    const page = async (slug: string) => (await get(app, `/api/content-page/${slug}?parcareId=null`, token)).json();
    assert.match((await page('deseuri-page')).data.content, /class="card-table-style"/);
    // The s flag lets the dots run across line breaks. The three pieces must also appear in this
    // order in the page.
    assert.match((await page('utile-generale')).data.content, /<script>.*onerror=.*javascript:/s);
    assert.equal((await page('termeni-si-conditii')).data.title, 'Termeni și condiții');
    // Every plain JavaScript object inherits a property called constructor, so looking the slug up
    // directly on an object would find something. The backend has to answer "not found" instead.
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
    // Keeps only the parsed body and drops the HTTP status, so the assertions below tell success
    // from refusal by errors alone.
    const send = (url: string, body: object) => post(app, url, body, auth(token)).then((r) => r.json());
    assert.deepEqual(await send('/api/cetatean/notificari-update', { notificari: false }), { errors: 0, data: {} });
    assert.deepEqual(await send('/api/cetatean/notificari-update', { notificari: 'x' }), { errors: { message: ['Opțiunea aleasă nu este validă.'] } });
    // Both fields hold the same five letters, so only the minimum of 8 characters can cause this
    // refusal. The next case is long enough in both fields and differs only between them.
    assert.deepEqual(await send('/api/cetatean/password', { password: 'Scurt', password_confirmation: 'Scurt' }), { errors: { message: ['Parola trebuie să aibă cel puțin 8 caractere.'] } });
    assert.deepEqual(await send('/api/cetatean/password', { password: 'ParolaNoua1', password_confirmation: 'Alta12345' }), { errors: { message: ['Parolele nu coincid.'] } });
    assert.equal((await send('/api/cetatean/password', { password: 'ParolaNoua1', password_confirmation: 'ParolaNoua1' })).errors, 0);
    // Logging in with the new password shows that it was really stored, not just accepted.
    assert.equal((await login(app, ION, 'ParolaNoua1')).status_code, 200);
    const telefon = { dialCode: '+40', internationalNumber: '+40 744 555 666', isoCode: 'RO', nationalNumber: '0744 555 666' };
    // The address belongs to another resident, so the update must be refused. The later update
    // sends Ion's own current address, which must not count as taken.
    const taken = await send('/api/cetatean/profile-update-v3', { f_nume: '', nume: 'Popescu', prenume: 'Ion', telefon, email: 'maria.ionescu@example.ro' });
    assert.deepEqual(taken, { errors: { message: ['Adresa de e-mail este deja folosită de alt cont.'] } });
    const updated = await send('/api/cetatean/profile-update-v3', { f_nume: '', nume: 'Popescu', prenume: 'Ioan', telefon, email: ION });
    assert.equal(updated.errors, 0);
    const { user } = (await get(app, '/api/cetatean/find-details', token)).json().data;
    // Values come back in another form than they were sent: isoCode RO is returned as ro, and
    // notificari false as 0. The 0 also shows that the refused value 'x' did not overwrite the
    // setting.
    assert.deepEqual([user.prenume, user.international_number, user.iso_code, user.notificari], ['Ioan', '+40 744 555 666', 'ro', 0]);
  });

  test('adding a tax number: status_code envelope, company rules, only once', async (t) => {
    const [app, token] = await signedIn(t, ANDREI);
    const send = (body: object) => post(app, '/api/cetatean-register-identifier-v3', body, auth(token)).then((r) => r.json());
    // A complete request except for the company name and the CUI copy. With this eight-digit
    // number the backend asks for both, so it is handled as a company number.
    const base = { f_nume: '', termeni_conditii: true, cnp: '12345678', file_ci: 'ci.jpg', file_ci_source: '{}', file_cui: '', file_cui_source: '' };
    assert.deepEqual(await send(base), { status_code: 422, errors: { message: ['Vă rugăm să completați denumirea firmei și să atașați o copie CUI.'] } });
    // The company fields are missing here too, yet the answer is about the terms, so the terms are
    // checked first.
    assert.deepEqual(await send({ ...base, termeni_conditii: false }), { status_code: 422, errors: { message: ['Vă rugăm să acceptați termenii și condițiile.'] } });
    assert.equal((await send({ ...base, f_nume: 'Brutăria Vardel SRL', file_cui: 'cui.pdf' })).status_code, 200);
    // The same incomplete body as in the first request now gets a different refusal: an account
    // that already has a number is turned away before the company fields are looked at.
    assert.deepEqual(await send(base), { status_code: 422, errors: { message: ['Contul are deja un CNP/CUI.'] } });
    const { user } = (await get(app, '/api/cetatean/find-details', token)).json().data;
    assert.deepEqual([user.cnp, user.f_nume], ['12345678', 'Brutăria Vardel SRL']);
  });

  test('the control call changes a record; unknown fields and residents are refused; reset restores it', async (t) => {
    const [app, token] = await signedIn(t);
    // The control call is sent without a token and finds the resident by e-mail. Ion's token keeps
    // working after the address changes, so a token must not depend on the address it was issued
    // for.
    const res = await post(app, '/__dev/resident', { email: ION, changes: { email: 'ion.nou@example.ro', cnp: '12345678', f_nume: '' } });
    assert.equal(res.statusCode, 200);
    assert.equal((await get(app, '/api/cetatean/find-details', token)).json().data.user.email, 'ion.nou@example.ro');
    // The resident must be addressed by the new e-mail from here on. A field that may not be
    // changed gives 400, and an address nobody has gives 404.
    assert.equal((await post(app, '/__dev/resident', { email: 'ion.nou@example.ro', changes: { id_cetatean: 9 } })).statusCode, 400);
    assert.equal((await post(app, '/__dev/resident', { email: 'nimeni@example.ro', changes: {} })).statusCode, 404);
    await post(app, '/__dev/reset', {});
    assert.equal((await get(app, '/api/cetatean/find-details', await devToken(app, ION))).json().data.user.email, ION);
  });
});
