/*
 * Exercises the account side of the dev back end through requests: login, SMS confirmation, token
 * refresh and the token check in front of the /api/ paths. Each test asks for its own server, and
 * state such as a confirmed account or a changed token lifetime is built up by calls within that
 * test, so their order matters. Two styles of refusal run through the expectations. Login,
 * confirmation and refresh carry their outcome in the body's status_code, while the token check
 * answers a real HTTP 401.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { UNAUTHENTICATED } from './envelopes.ts';
import { claims, devToken, get, login, post, server } from './testing.ts';

describe('login', () => {
  test('a confirmed resident gets a token for their own record', async (t) => {
    const app = server(t);
    const reply = await login(app, 'maria.ionescu@example.ro');
    assert.equal(reply.status_code, 200);
    assert.equal(reply.errors, 0);
    assert.equal(reply.data.user.email, 'maria.ionescu@example.ro');
    assert.equal(reply.data.user.allow, 0);
    // The whole record goes to the client, so the key itself must be absent; a null or blank
    // password would fail here too.
    assert.equal('password' in reply.data.user, false);

    // The token alone has to lead back to the same record. The deep comparison also holds both
    // operations to the same user fields, and find-details to a reply without status_code.
    const details = (await get(app, '/api/cetatean/find-details', reply.data.token)).json();
    assert.deepEqual(details, { errors: 0, data: { user: reply.data.user } });
  });

  test('e-mail is matched regardless of case and surrounding blanks', async (t) => {
    const reply = await login(server(t), '  Ion.Popescu@Example.RO ');
    assert.equal(reply.status_code, 200);
  });

  // An unknown address and a wrong password must end in the same text, so the reply does not tell
  // which addresses have an account. The third row keeps passwords case-sensitive, although e-mail
  // addresses are not.
  for (const [what, email, password] of [
    ['wrong password', 'ion.popescu@example.ro', 'Parola123?'],
    ['unknown e-mail', 'nimeni@example.ro', 'Parola123!'],
    ['password of another case', 'ion.popescu@example.ro', 'parola123!'],
  ] as const) {
    test(`${what} is refused with two texts, the last naming the cause`, async (t) => {
      const app = server(t);
      const res = await post(app, '/api/auth/login', { email, password, saveme: true });
      // A refusal still travels over HTTP 200; a client that looked only at the HTTP status would
      // take it for a success.
      assert.equal(res.statusCode, 200);
      const reply = res.json();
      assert.notEqual(reply.status_code, 200);
      assert.equal(reply.data, undefined);
      assert.equal(reply.errors.message.length, 2);
      assert.equal(reply.errors.message.at(-1), 'Email sau parola gresita.');
    });
  }

  test('token lifetime follows the option and the control API', async (t) => {
    const app = server(t, { tokenLifetime: 120 });
    const first = claims((await login(app, 'ion.popescu@example.ro')).data.token);
    // Comparing the two claims with each other keeps the clock out of it: exp minus iat is exactly
    // the 120 seconds passed as the option.
    assert.equal(Number(first['exp']) - Number(first['iat']), 120);

    // With -5 the token expires five seconds before it was issued, so the test need not wait.
    // Login itself must still succeed, because the token is read from its reply.
    await post(app, '/__dev/token-lifetime', { seconds: -5 });
    const expired = (await login(app, 'ion.popescu@example.ro')).data.token;
    assert.equal((await get(app, '/api/cetatean/find-details', expired)).statusCode, 401);
  });
});

describe('SMS confirmation', () => {
  const elena = 'elena.dumitru@example.ro';

  test('an unconfirmed account answers code_validation with its id at the top, over HTTP 200', async (t) => {
    const res = await post(server(t), '/api/auth/login', { email: elena, password: 'Parola123!', saveme: false });
    assert.equal(res.statusCode, 200);
    const reply = res.json();
    assert.notEqual(reply.status_code, 200);
    // The flag and the id sit beside status_code, not under data. The client has no token at this
    // point, and the id is what it sends back with the code.
    assert.equal(reply.code_validation, 1);
    assert.equal(reply.id, 1004);
    assert.equal(reply.data, undefined);
    assert.deepEqual(reply.errors.message, ['Contul dvs nu este confirmat.', 'Vă rugăm introduceți codul primit prin SMS.']);
  });

  test('a wrong password on an unconfirmed account does not reveal that it awaits confirmation', async (t) => {
    // The password has to be judged before the confirmation state. In the other order, anyone who
    // knew the address could learn that the account is still waiting for its code.
    const reply = await login(server(t), elena, 'alta-parola');
    assert.equal(reply.code_validation, undefined);
    assert.equal(reply.errors.message.at(-1), 'Email sau parola gresita.');
  });

  test('a wrong code is refused, the right one confirms and login then succeeds', async (t) => {
    const app = server(t);
    // In turn: a wrong code for the right account, the right code for an unknown account, a blank
    // code and no code at all. All four get the same text, so the reply does not say which half
    // was wrong.
    for (const body of [{ code: '54321', id: 1004 }, { code: '12345', id: 9999 }, { code: '', id: 1004 }, { id: 1004 }]) {
      const reply = (await post(app, '/cetatean-confirm-code', body)).json();
      assert.notEqual(reply.status_code, 200, JSON.stringify(body));
      assert.deepEqual(reply.errors.message, ['Codul introdus nu este corect.']);
    }
    // None of the refused attempts may have confirmed the account as a side effect; login must
    // still ask for the code.
    assert.equal((await login(app, elena)).code_validation, 1);

    // the id may arrive as text from a form
    const confirmed = (await post(app, '/cetatean-confirm-code', { code: '12345', id: '1004' })).json();
    assert.deepEqual(confirmed, { status_code: 200, data: {}, errors: 0 });
    // Logging in again shows that the confirmation was stored and not just acknowledged.
    const reply = await login(app, elena);
    assert.equal(reply.status_code, 200);
    assert.equal(reply.data.user.id_cetatean, 1004);
  });

  test('resending a code answers 200 for a known account and refuses an unknown one', async (t) => {
    const app = server(t);
    assert.deepEqual((await post(app, '/cetatean-resend-code', { id: 1004 })).json(), { status_code: 200, data: {}, errors: 0 });
    const unknown = (await post(app, '/cetatean-resend-code', { id: 4242 })).json();
    assert.notEqual(unknown.status_code, 200);
    // Only the presence of a text is required here; its wording is left open.
    assert.ok(unknown.errors.message.length > 0);
  });
});

describe('token refresh', () => {
  test('an expired token is exchanged for a working one of the same resident', async (t) => {
    const app = server(t);
    const expired = await devToken(app, 'andrei.stan@example.ro', -60);
    // Proves that the token really is refused before it is exchanged; otherwise a refresh that did
    // nothing could look like a success.
    assert.equal((await get(app, '/api/cetatean/find-details', expired)).statusCode, 401);

    // The old token travels in the query, not in the Authorization header. The gate lets this path
    // through without a token, since a caller with an expired one could not get past it.
    const reply = (await get(app, `/api/refresh-login?Token=${expired}`)).json();
    assert.equal(reply.status_code, 200);
    assert.equal(reply.errors, 0);
    assert.notEqual(reply.data.token, expired);
    const details = (await get(app, '/api/cetatean/find-details', reply.data.token)).json();
    assert.equal(details.data.user.email, 'andrei.stan@example.ro');
  });

  test('refuses what was not signed by this back end', async (t) => {
    const app = server(t);
    // Well formed and issued for a resident known here, but signed with another server's secret,
    // so only the signature can give it away.
    const foreign = await devToken(server(t, { jwtSecret: 'another-secret-of-thirty-two-bytes!!' }), 'ion.popescu@example.ro');
    const valid = await devToken(app, 'ion.popescu@example.ro');
    const [header, payload] = valid.split('.');
    // Keeps the header and signature of a valid token but changes sub to 1002, so the signature no
    // longer fits the payload. Accepting it would let one resident become another.
    const forged = `${header}.${Buffer.from(JSON.stringify({ ...claims(valid), sub: '1002' })).toString('base64url')}.${valid.split('.')[2]}`;
    // After the foreign and the altered token come one with its signature part cut off, an empty
    // parameter and no parameter. The answer must be identical for all five.
    for (const url of [
      `/api/refresh-login?Token=${foreign}`,
      `/api/refresh-login?Token=${forged}`,
      `/api/refresh-login?Token=${header}.${payload}`,
      '/api/refresh-login?Token=',
      '/api/refresh-login',
    ]) {
      const res = await get(app, url);
      assert.equal(res.statusCode, 200, url);
      assert.deepEqual(res.json(), { status_code: 401, errors: { message: ['Token invalid.'] } }, url);
    }
  });
});

describe('protected paths', () => {
  test('answer 401 with the Unauthenticated envelope without a usable token', async (t) => {
    const app = server(t);
    const foreign = await devToken(server(t, { jwtSecret: 'another-secret-of-thirty-two-bytes!!' }), 'ion.popescu@example.ro');
    // One second past its end is enough: the check may not grant that much leeway.
    const expired = await devToken(app, 'ion.popescu@example.ro', -1);
    // The last case carries a valid token. It fails because the header must start with "Bearer ",
    // and without that prefix the gate reads an empty token.
    const cases: Array<[string, Record<string, string>]> = [
      ['no header', {}],
      ['empty bearer', { authorization: 'Bearer ' }],
      ['not a token', { authorization: 'Bearer abc.def' }],
      ['foreign signature', { authorization: `Bearer ${foreign}` }],
      ['expired', { authorization: `Bearer ${expired}` }],
      ['no Bearer scheme', { authorization: (await devToken(app, 'ion.popescu@example.ro')) }],
    ];
    for (const [what, headers] of cases) {
      // The check runs before the route handlers, so the same reply is expected whichever
      // operation was called.
      for (const url of ['/api/cetatean/find-details', '/api/mesaje-count', '/api/android-version']) {
        const res = await app.inject({ method: 'GET', url, headers });
        assert.equal(res.statusCode, 401, `${what} ${url}`);
        assert.deepEqual(res.json(), UNAUTHENTICATED, `${what} ${url}`);
      }
    }
  });

  test('the home screen operations answer their ErrorsReply with a valid token', async (t) => {
    const app = server(t);
    const token = await devToken(app, 'ion.popescu@example.ro');
    const auth = { authorization: `Bearer ${token}` };
    // Method, path and the expected data; the message total is the one this resident has in the
    // demo data.
    const cases: Array<[string, string, unknown]> = [
      ['GET', '/api/android-version', '1.3.2'],
      ['GET', '/api/ios-version', '1.3.2'],
      ['GET', '/api/mesaje-count', { total: 2 }],
      ['POST', '/api/cetatean/device-info', {}],
      ['POST', '/api/message/register-device', {}],
    ];
    for (const [method, url, data] of cases) {
      // The tuple types the method as a plain string, hence the cast. An empty object is sent with
      // POST only.
      const res = await app.inject({ method: method as 'GET' | 'POST', url, headers: auth, ...(method === 'POST' ? { payload: {} } : {}) });
      assert.deepEqual(res.json(), { errors: 0, data }, url);
    }
  });
});
