/*
 * Follows an account through its whole life: registering and confirming by SMS code, recovering a
 * password, and deletion. Nearly every result is confirmed by a login, since that shows whether an
 * account exists, awaits its code or accepts a password. The steps run in a fixed order, because
 * each recovery step needs the one before it and a confirmation needs the id returned at
 * registration. These calls mostly answer with status_code in the body, while the deletion call
 * uses errors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from './seed.ts';
import { get, login, post, server } from './testing.ts';

const phone = { dialCode: '+40', internationalNumber: '+40722999888', isoCode: 'RO', nationalNumber: '722999888' };

/**
 * Gives a registration that is valid as it stands. The overrides are spread last and therefore
 * win, so a test names only the field it wants to break.
 */
function registration(overrides: Record<string, unknown> = {}) {
  return {
    f_nume: '',
    nume: 'Georgescu',
    prenume: 'Ana',
    telefon: phone,
    dialCodeDefault: '+40',
    email: 'ana.georgescu@example.ro',
    password: 'ParolaNoua1',
    password_confirmation: 'ParolaNoua1',
    termeni_conditii: true,
    cnp: '2900101400111',
    file_ci: 'ci.jpg',
    file_ci_source: '{"original_name":"ci.jpg"}',
    file_cui: '',
    file_cui_source: '',
    ...overrides,
  };
}

describe('registration', () => {
  test('a new account awaits its SMS code, then logs in with its record', async (t) => {
    const app = server(t);
    const reply = (await post(app, '/cetatean-register-v3', registration())).json();
    assert.equal(reply.status_code, 200);
    const id = reply.data.id_cet;
    assert.equal(typeof id, 'number');

    // The password is already right, but the unconfirmed account gets code_validation 1 and its id
    // instead of a session. That id is the same one the confirmation expects.
    const early = await login(app, 'ana.georgescu@example.ro', 'ParolaNoua1');
    assert.equal(early.code_validation, 1);
    assert.equal(early.id, id);

    assert.equal((await post(app, '/cetatean-confirm-code', { code: DEMO_SMS_CODE, id })).json().status_code, 200);
    const signedIn = await login(app, 'ana.georgescu@example.ro', 'ParolaNoua1');
    assert.equal(signedIn.status_code, 200);
    // The phone object is stored as separate fields, and isoCode RO comes back in lower case.
    assert.deepEqual(
      [signedIn.data.user.international_number, signedIn.data.user.iso_code, signedIn.data.user.cnp],
      ['+40722999888', 'ro', '2900101400111'],
    );
  });

  test('an e-mail already in use is refused, in any letter case', async (t) => {
    const app = server(t);
    const reply = (await post(app, '/cetatean-register-v3', registration({ email: 'Ion.Popescu@example.ro' }))).json();
    assert.equal(reply.status_code, 422);
    // Only the last message is compared, so other messages in front of it would not fail the test.
    assert.equal(reply.errors.message.at(-1), 'Adresa de email este deja folosită.');
  });

  for (const [what, overrides] of [
    ['a phone sent as text', { telefon: '+40722999888' }],
    ['terms not accepted', { termeni_conditii: false }],
    ['passwords that differ', { password_confirmation: 'ParolaNoua2' }],
  ] as const) {
    test(`${what} is refused and creates nothing`, async (t) => {
      const app = server(t);
      const reply = (await post(app, '/cetatean-register-v3', registration(overrides))).json();
      assert.notEqual(reply.status_code, 200);
      assert.ok(reply.errors.message.length > 0);
      // An account that had been created would still await its code and answer 1 here, as in the
      // first test. An undefined value therefore shows that nothing was stored.
      assert.equal((await login(app, 'ana.georgescu@example.ro', 'ParolaNoua1')).code_validation, undefined);
    });
  }
});

describe('password recovery', () => {
  const email = 'maria.ionescu@example.ro';

  // Walks through the first two recovery steps, requesting the reset and confirming the code, and
  // returns the token that the password update needs. It checks each step itself, so a failure
  // shows up here and not in the update.
  async function codeConfirmed(app: ReturnType<typeof server>) {
    const reset = (await post(app, '/auth/password/reset-password', { email })).json();
    assert.equal(reset.status_code, 200);
    assert.equal(reset.data.phone, '+40 723 234 567');
    const verified = (await post(app, '/auth/password/reset-verify-code', { code: DEMO_SMS_CODE, email })).json();
    assert.equal(verified.status_code, 200);
    return verified.data.token as string;
  }

  test('the new password logs in and the old one is refused', async (t) => {
    const app = server(t);
    const token = await codeConfirmed(app);
    // The update takes the token together with the code and the address; the token from the
    // previous step does not replace them.
    const body = { password: 'ParolaNoua1', password_confirmation: 'ParolaNoua1', token, code: DEMO_SMS_CODE, email };
    assert.equal((await post(app, '/auth/password/reset-password-update', body)).json().status_code, 200);
    assert.equal((await login(app, email, 'ParolaNoua1')).status_code, 200);
    assert.notEqual((await login(app, email, DEMO_PASSWORD)).status_code, 200);
    // the reset is used up
    assert.notEqual((await post(app, '/auth/password/reset-password-update', body)).json().status_code, 200);
  });

  test('an unknown address, a wrong code and a wrong token are refused', async (t) => {
    const app = server(t);
    assert.equal((await post(app, '/auth/password/reset-password', { email: 'nimeni@example.ro' })).json().status_code, 404);
    // The code is the right one, but no reset has been requested for this address yet, so it must
    // be refused. This line has to stay ahead of the request below.
    assert.notEqual((await post(app, '/auth/password/reset-verify-code', { code: DEMO_SMS_CODE, email })).json().status_code, 200);
    await post(app, '/auth/password/reset-password', { email });
    assert.equal((await post(app, '/auth/password/reset-password-resend-code', { email })).json().status_code, 200);
    assert.equal((await post(app, '/auth/password/reset-verify-code', { code: '54321', email })).json().status_code, 400);
    // Starts again from a fresh request after the wrong code, so everything in the next body is
    // valid except its token.
    await codeConfirmed(app);
    const body = { password: 'ParolaNoua1', password_confirmation: 'ParolaNoua1', token: 'other', code: DEMO_SMS_CODE, email };
    assert.notEqual((await post(app, '/auth/password/reset-password-update', body)).json().status_code, 200);
    // No password is passed, so the helper's default has to be accepted, which shows that the
    // refused update left the old password in place.
    assert.equal((await login(app, email)).status_code, 200);
  });
});

describe('account deletion', () => {
  test('a deleted account cannot log in and its token stops working', async (t) => {
    const app = server(t);
    // The token comes from a real login, not from devToken, so the test ends the same kind of
    // session a resident would hold.
    const { token } = (await login(app, 'ion.popescu@example.ro')).data;
    const headers = { authorization: `Bearer ${token}` };
    // A reason of two letters is refused with exactly one message. The account must survive this,
    // because the next call uses the same token.
    assert.deepEqual((await post(app, '/api/cetatean-delete', { observatii: 'ab' }, headers)).json().errors.message.length, 1);
    const reply = (await post(app, '/api/cetatean-delete', { observatii: 'nu mai folosesc' }, headers)).json();
    assert.equal(reply.errors, 0);
    assert.ok(reply.data);
    assert.notEqual((await login(app, 'ion.popescu@example.ro')).status_code, 200);
    // The token was valid a moment ago; it must stop working with the account, so a check of the
    // token alone would not be enough.
    assert.equal((await get(app, '/api/cetatean/find-details', token)).statusCode, 401);
  });
});
