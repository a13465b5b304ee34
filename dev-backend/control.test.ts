/*
 * Exercises the development server's control calls under `/__dev/` and what they influence:
 * injected faults, the request log, the reset, and the serving of app files. The usual pattern is
 * to queue a fault through `fault`, make the call it targets, then call again to see the real
 * answer return. Faults are kept in a list per server and consumed as calls match them, so the
 * order and number of requests in a test matter. Where a fault lets the call be processed, a read
 * through another path shows the stored effect. Delays are measured against the real clock.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { UNAUTHENTICATED } from './envelopes.ts';
import { CUT_OFF_BODY } from './faults.ts';
import { claims, devToken, get, login, post, server } from './testing.ts';

const ION = 'ion.popescu@example.ro';

/**
 * Asserts the 200 here so that a mistyped fault fails at once with the server's reason, rather
 * than later as a puzzling normal answer.
 */
async function fault(app: FastifyInstance, faultBody: object) {
  const res = await post(app, '/__dev/faults', faultBody);
  assert.equal(res.statusCode, 200, res.body);
}

// The expected body depends on the path as well as the kind. A `refusal` on `/api/auth/login`
// carries `status_code: 400` because that path is in `STATUS_CODE_PATHS`, while
// `/api/mesaje-count` gets bare `errors`; both travel with HTTP 200. An `error-envelope` also sets
// the HTTP status, 422 unless the fault names one.
describe('faults', () => {
  // path, fault, expected HTTP status, content type prefix, expected body (JSON unless text)
  const cases: Array<[string, object, number, string, unknown]> = [
    ['/api/mesaje-count', { kind: '401' }, 401, 'application/json', UNAUTHENTICATED],
    ['/api/mesaje-count', { kind: '500' }, 500, 'application/json', { errors: { message: ['Eroare internă.'] } }],
    ['/api/mesaje-count', { kind: 'non-json' }, 500, 'text/html', null],
    ['/api/mesaje-count', { kind: 'non-json', status: 502 }, 502, 'text/html', null],
    ['/api/mesaje-count', { kind: 'refusal', messages: ['Unu.', 'Doi.'] }, 200, 'application/json', { errors: { message: ['Unu.', 'Doi.'] } }],
    ['/api/auth/login', { kind: 'refusal', messages: ['Nu.'] }, 200, 'application/json', { status_code: 400, errors: { message: ['Nu.'] } }],
    ['/api/mesaje-count', { kind: 'error-envelope', messages: ['Nu.'] }, 422, 'application/json', { errors: { message: ['Nu.'] } }],
    ['/api/auth/login', { kind: 'error-envelope', status: 429, messages: ['Prea multe.'] }, 429, 'application/json', { status_code: 429, errors: { message: ['Prea multe.'] } }],
    ['/cetatean-confirm-code', { kind: 'error-envelope' }, 422, 'application/json', { status_code: 422, errors: { message: ['Cererea nu a putut fi procesată.'] } }],
  ];

  test('each kind answers its status and body once, then the real answer returns', async (t) => {
    const app = server(t);
    const token = await devToken(app, ION);
    // Builds a request that succeeds when no fault is waiting, which the second call of each round
    // relies on.
    const call = (path: string) =>
      path === '/api/mesaje-count'
        ? get(app, path, token)
        : post(app, path, path === '/api/auth/login' ? { email: ION, password: 'Parola123!', saveme: false } : { code: '12345', id: 1004 });

    for (const [path, faultBody, status, type, body] of cases) {
      const what = `${path} ${JSON.stringify(faultBody)}`;
      // No `count` is given, so `parseFault` sets it to 1 and the first matching call uses the
      // fault up.
      await fault(app, { path, ...faultBody });
      const res = await call(path);
      assert.equal(res.statusCode, status, what);
      assert.ok(String(res.headers['content-type']).startsWith(type), what);
      // A `null` body in the table stands for the HTML error page, which is matched by its opening
      // instead of parsed.
      if (body === null) assert.match(res.body, /^<!doctype html>/i, what);
      else assert.deepEqual(res.json(), body, what);

      // All cases share one server, so this also makes sure that no fault is left over to distort
      // the next case on the same path.
      const normal = await call(path);
      assert.equal(normal.statusCode, 200, what);
      assert.equal(normal.json().errors, 0, what);
    }
  });

  test('a 401 fault hits even a valid token; count, method and order are respected', async (t) => {
    const app = server(t);
    const token = await devToken(app, ION);
    // The lower-case method is stored as `POST`. Although this fault is first in the list, the GET
    // calls below must pass over it and leave its count untouched.
    await fault(app, { path: '/api/mesaje-count', method: 'post', kind: '500' });
    await fault(app, { path: '/api/mesaje-count', kind: '401', count: 2 });
    await fault(app, { path: '/api/mesaje-count', kind: 'refusal', messages: ['A treia.'] });

    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await get(app, '/api/mesaje-count?x=1', token)).statusCode);
    // The first two calls take the 401 fault (remaining 2, 1, then removed), the third takes the
    // refusal, which is HTTP 200 as well, and the fourth is real. The `?x=1` shows that faults
    // match on the pathname without the query.
    assert.deepEqual(statuses, [401, 401, 200, 200]);
    assert.deepEqual((await get(app, '/api/mesaje-count', token)).json(), { errors: 0, data: { total: 2 } });
    // the POST-only fault is still waiting
    assert.equal((await app.inject({ method: 'POST', url: '/api/mesaje-count', payload: {} })).statusCode, 500);
  });

  test('a late fault delays the real answer, which still checks the token', async (t) => {
    const app = server(t);
    // Two uses are needed: one for the call with a token and one for the call without. `devToken`
    // in between goes to other paths and takes none.
    await fault(app, { path: '/api/cetatean/find-details', kind: 'late', delayMs: 150, count: 2 });
    let started = Date.now();
    const res = await get(app, '/api/cetatean/find-details', await devToken(app, ION));
    // The limit is 10 ms below the delay, because timers and `Date.now()` round to milliseconds
    // and can make a wait look slightly short.
    assert.ok(Date.now() - started >= 140);
    assert.equal(res.json().data.user.email, ION);

    started = Date.now();
    assert.equal((await get(app, '/api/cetatean/find-details')).statusCode, 401);
    assert.ok(Date.now() - started >= 140);
  });

  test('late, unreadable and no-data faults let the call be processed, then hold or spoil its answer', async (t) => {
    const app = server(t);
    const token = await devToken(app, ION);
    const auth = { authorization: `Bearer ${token}` };
    const report = { description: 'Groapă', lat: 44.4, lng: 26.1, init_lat: 44.4, init_lng: 26.1, address: 'Strada Morilor 3', extra: '[]', type_id: 1, sub_id: 0, files: '[]', more_6months: false };
    // Counts through a different path than the faulted one, so the reading is unaffected by the
    // faults and shows what was really stored.
    const reports = async () => ((await get(app, '/api/sesizari-v2?status=-1', token)).json().data as unknown[]).length;
    const before = await reports();

    // cases: kind, status, body (JSON unless text)
    const cases: Array<[string, number, unknown]> = [
      ['unreadable', 200, CUT_OFF_BODY],
      ['no-data', 200, { errors: 0, data: null }],
    ];
    for (const [kind, status, body] of cases) {
      await fault(app, { path: '/api/sesizareV2', kind });
      const res = await post(app, '/api/sesizareV2', report, auth);
      assert.equal(res.statusCode, status, kind);
      assert.ok(String(res.headers['content-type']).startsWith('application/json'), kind);
      // A text is compared raw, since `CUT_OFF_BODY` stops inside a key and cannot be parsed. The
      // content type still says JSON, so a client finds out only when it parses.
      if (typeof body === 'string') {
        assert.equal(res.body, body, kind);
        assert.throws(() => JSON.parse(res.body), kind);
      } else assert.deepEqual(res.json(), body, kind);
    }
    // One report came from the unreadable round and one from the no-data round, although neither
    // answer gave the client an id.
    assert.equal(await reports(), before + 2, 'both reports were stored');

    // late: stored at once, answered after the delay
    await fault(app, { path: '/api/sesizareV2', kind: 'late', delayMs: 300 });
    const started = Date.now();
    // Kept as a promise instead of awaited, so the count can be read after 100 ms, while the 300
    // ms delay is still running.
    const pending = post(app, '/api/sesizareV2', report, auth);
    await new Promise((done) => setTimeout(done, 100));
    assert.equal(await reports(), before + 3, 'stored before the answer');
    const res = await pending;
    assert.ok(Date.now() - started >= 290);
    assert.equal(res.json().errors, 0);
    assert.ok(res.json().data.id > 0);

    // a saved-card payment under an unreadable answer is taken all the same
    const taxes = async () => (await get(app, '/api/get-taxes-cetatean-v2', token)).json().data;
    const unpaid = await taxes();
    const bill = unpaid.items.dgitl.find((b: { bill_id: number }) => b.bill_id === 101);
    const historyBefore = unpaid.istoric.length;
    // `takeFault` compares the whole path, so the trailing `301` has to be part of the fault.
    await fault(app, { path: '/api/process-payments-recurente/301', kind: 'unreadable' });
    // The batch is built from the bill the server has just listed, so its amount and record count
    // agree with the server's own data.
    const batch = { bills: [{ ...bill, bill_checked: true }], bill_ids: [101], total: Number(bill.bill_debit), records: unpaid.total_bills };
    const paid = await post(app, '/api/process-payments-recurente/301', batch, auth);
    assert.equal(paid.body, CUT_OFF_BODY);
    // The answer was unreadable, so the longer payment history is the only evidence of the
    // payment. A client that simply retried would be sending it a second time.
    assert.equal((await taxes()).istoric.length, historyBefore + 1, 'the payment was taken');
  });

  test('a hang fault never answers: the call is logged and the client gives up; the next call answers', async (t) => {
    const app = server(t);
    await fault(app, { path: '/api/sesizari-v2', kind: 'hang' });
    // A real connection lets `fetch` give up by itself, which is the behaviour under test. Port 0
    // makes the system choose a free port.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const token = await devToken(app, ION);
    // A function, so that each call gets a fresh 300 ms signal; a shared one would already have
    // expired by the second call.
    const call = () => fetch(`${base}/api/sesizari-v2?status=-1`, { headers: { authorization: `Bearer ${token}` }, signal: AbortSignal.timeout(300) });
    await assert.rejects(call(), { name: 'TimeoutError' });
    assert.equal((await call()).status, 200);
    const log = (await get(app, '/__dev/requests')).json() as { path: string }[];
    // The hung call must appear too, which requires logging to happen before the fault holds the
    // request.
    assert.equal(log.filter((r) => r.path === '/api/sesizari-v2').length, 2);
  });

  test('malformed fault requests are refused', async (t) => {
    const app = server(t);
    // Each body breaks one rule: no path, a path without its leading slash, an unknown kind, a
    // count below 1, messages that are not a list, and a status below 100.
    for (const faultBody of [
      { kind: '500' },
      { path: 'api/x', kind: '500' },
      { path: '/api/x', kind: 'slow' },
      { path: '/api/x', kind: '500', count: 0 },
      { path: '/api/x', kind: 'refusal', messages: 'Nu.' },
      { path: '/api/x', kind: 'non-json', status: 99 },
    ]) {
      assert.equal((await post(app, '/__dev/faults', faultBody)).statusCode, 400, JSON.stringify(faultBody));
    }
  });
});

describe('request log', () => {
  test('holds API calls with query, header and body, not control calls or app files', async (t) => {
    // An empty directory is enough as the app root, since only the log is examined and not what
    // `/dashboard` answers.
    const app = server(t, { wwwRoot: mkdtempSync(join(tmpdir(), 'www-')) });
    await login(app, ION);
    await app.inject({ method: 'GET', url: '/api/refresh-login?Token=abc', headers: { authorization: 'Bearer ' } });
    await get(app, '/dashboard');
    await post(app, '/__dev/token', { email: ION });

    const log = (await get(app, '/__dev/requests')).json();
    // Four requests were made, but only the login and the refresh count. Reading the log through
    // `/__dev/requests` must not add an entry either.
    assert.equal(log.length, 2);
    // The time differs on each run, so `at` is blanked for the comparison and checked separately
    // as a parseable date. The body is kept exactly as sent, password included, unlike the printed
    // log.
    assert.deepEqual(
      { ...log[0], at: undefined },
      { method: 'POST', path: '/api/auth/login', query: {}, authorization: null, body: { email: ION, password: 'Parola123!', saveme: false }, at: undefined },
    );
    assert.equal(log[1].path, '/api/refresh-login');
    assert.deepEqual(log[1].query, { Token: 'abc' });
    // The space after `Bearer` may be trimmed on the way, so both forms are accepted.
    assert.match(log[1].authorization, /^Bearer ?$/);
    assert.ok(!Number.isNaN(Date.parse(log[1].at)));

    await app.inject({ method: 'DELETE', url: '/__dev/requests' });
    assert.deepEqual((await get(app, '/__dev/requests')).json(), []);
  });

  test('unknown operations are logged and answered 404, after the token check under /api/', async (t) => {
    const app = server(t);
    // Without a token, an unknown path under `/api/` answers 401 and not 404, so the reply does
    // not tell whether the operation exists.
    assert.equal((await post(app, '/api/nu-exista', { a: 1 })).statusCode, 401);
    const res = await post(app, '/upload-nu-exista', { a: 1 });
    assert.equal(res.statusCode, 404);
    assert.ok(res.json().errors.message.length > 0);
    const log = (await get(app, '/__dev/requests')).json();
    assert.deepEqual(log.map((r: { path: string; body: unknown }) => [r.path, r.body]), [
      ['/api/nu-exista', { a: 1 }],
      ['/upload-nu-exista', { a: 1 }],
    ]);
  });

  test('the printed log never carries tokens, passwords or queries', async (t) => {
    const lines: string[] = [];
    const app = server(t, { requestLog: (line) => lines.push(line) });
    const token = (await login(app, ION)).data.token;
    await get(app, `/api/refresh-login?Token=${token}`);
    await get(app, '/api/cetatean/find-details', token);
    assert.equal(lines.length, 3);
    // The pattern is anchored at both ends: method, pathname, status and duration are all a line
    // may hold, so a query would break the match.
    assert.match(lines[1]!, /^GET \/api\/refresh-login 200 \d+ms$/);
    for (const line of lines) {
      assert.ok(!line.includes('Parola123!') && !line.includes(token) && !line.includes('?'), line);
    }
  });
});

test('reset restores the seed, clears faults and the log, and the default token lifetime', async (t) => {
  const app = server(t, { tokenLifetime: 600 });
  // Alters the state the reset must undo: after it, Elena's login is expected to ask for the code
  // again with `code_validation: 1`.
  await post(app, '/cetatean-confirm-code', { code: '12345', id: 1004 });
  assert.equal((await login(app, 'elena.dumitru@example.ro')).status_code, 200);
  await post(app, '/__dev/token-lifetime', { seconds: 5 });
  // Five uses would outlast the two logins below, so they can succeed only if the reset has
  // emptied the fault list.
  await fault(app, { path: '/api/auth/login', kind: '500', count: 5 });

  assert.deepEqual((await post(app, '/__dev/reset', {})).json(), { ok: true });
  assert.deepEqual((await get(app, '/__dev/requests')).json(), []);
  const reply = await login(app, 'elena.dumitru@example.ro');
  assert.equal(reply.code_validation, 1);
  const { exp, iat } = claims((await login(app, ION)).data.token);
  // The lifetime returns to the 600 seconds given to `server`, not to the 5 set by the control
  // call. `exp` and `iat` are in seconds.
  assert.equal(Number(exp) - Number(iat), 600);
});

describe('app files', () => {
  // Makes the smallest app that tells the outcomes apart: `app-root` marks the index page and
  // `console.log` the script.
  function www(): string {
    const root = mkdtempSync(join(tmpdir(), 'www-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><app-root></app-root>');
    writeFileSync(join(root, 'main.js'), 'console.log(1)');
    return root;
  }

  test('files are served, a missing file is a 404, other app routes fall back to index.html, API and control paths do not', async (t) => {
    const app = server(t, { wwwRoot: www() });
    // A path with a file extension, or one under `/assets/` even without it, must be a 404 when
    // the file is missing; otherwise the browser would get HTML in place of a script or picture.
    // `/dashboard` and `/sesizari-view/12` get the index page so that the app can route them
    // itself.
    const cases: Array<[string, number, RegExp]> = [
      ['/', 200, /app-root/],
      ['/main.js', 200, /console\.log/],
      ['/dashboard', 200, /app-root/],
      ['/sesizari-view/12?x=1', 200, /app-root/],
      ['/x-missing.png', 404, /no file/],
      ['/assets/icons/nu-exista.png?v=2', 404, /no file/],
      ['/assets/i18n', 404, /no file/],
      ['/chunk-NUEXISTA.js', 404, /no file/],
      ['/api/nu-exista', 401, /Unauthenticated/],
      ['/__dev/nu-exista', 404, /error/],
      ['/success-bt-payment', 200, /Plată reușită/],
      ['/fail-bt-payment', 200, /Plată eșuată/],
    ];
    for (const [url, status, body] of cases) {
      const res = await get(app, url);
      assert.equal(res.statusCode, status, url);
      assert.match(res.body, body, url);
    }
  });

  test('without a built app the fallback says so', async (t) => {
    // The directory does not exist, and the server must still start and answer with a hint naming
    // the build command.
    const app = server(t, { wwwRoot: join(tmpdir(), 'nu-exista-www') });
    const res = await get(app, '/dashboard');
    assert.equal(res.statusCode, 404);
    assert.match(res.body, /npm run build/);
  });
});
