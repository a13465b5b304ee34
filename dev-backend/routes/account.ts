// Login, SMS confirmation, token refresh and the resident's own record.
import type { FastifyInstance } from 'fastify';
import { field, signedIn, userRecord, type Backend } from '../context.ts';
import { accepted, ok, refused } from '../envelopes.ts';
import { DEMO_SMS_CODE } from '../seed.ts';

const WRONG_CREDENTIALS = ['Datele de autentificare nu sunt corecte.', 'Email sau parola gresita.'];
const NOT_CONFIRMED = ['Contul dvs nu este confirmat.', 'Vă rugăm introduceți codul primit prin SMS.'];
const WRONG_CODE = ['Codul introdus nu este corect.'];
const UNKNOWN_ACCOUNT = ['Contul nu a fost găsit.'];
const TOKEN_INVALID = ['Token invalid.'];

export function accountRoutes(api: FastifyInstance, { store, tokens }: Backend): void {
  api.post('/api/auth/login', async (request) => {
    const resident = store.residentByEmail(field(request.body, 'email'));
    // An unknown email and a wrong password get the same reply, so the answer doesn't tell which
    // one was wrong. This check comes before the SMS one, so the account's id and unconfirmed
    // state are told after a correct password.
    if (!resident || field(request.body, 'password') !== resident.password) {
      return refused(401, WRONG_CREDENTIALS);
    }
    if (resident.awaitingSms) {
      // The app reads code_validation and id at the top of the reply, beside status_code.
      return { ...refused(403, NOT_CONFIRMED), code_validation: 1, id: resident.record.id_cetatean };
    }
    const token = await tokens.issue(resident.record.id_cetatean, store.tokenLifetime);
    return accepted({ token, user: userRecord(resident) });
  });

  // Confirming clears the flag that holds login back but issues no token, so the app still has to
  // log in. Repeating it on a confirmed account changes nothing.
  api.post('/cetatean-confirm-code', async (request) => {
    const resident = store.residentById(field(request.body, 'id'));
    const code = field(request.body, 'code');
    // String() lets the code arrive as a number or a text, and spaces around it are dropped. A
    // missing code becomes an empty text.
    if (!resident || String(code ?? '').trim() !== DEMO_SMS_CODE) return refused(400, WRONG_CODE);
    resident.awaitingSms = false;
    return accepted({});
  });

  // No state changes here: the code accepted above is a constant, so the reply just tells whether
  // the id is known.
  api.post('/cetatean-resend-code', async (request) => {
    const resident = store.residentById(field(request.body, 'id'));
    return resident ? accepted({}) : refused(404, UNKNOWN_ACCOUNT);
  });

  api.get<{ Querystring: { Token?: string } }>('/api/refresh-login', async (request) => {
    const old = request.query.Token;
    // A missing or repeated Token parameter is not a string and ends as null, like a token that
    // fails verification.
    const id = typeof old === 'string' ? await tokens.verifySignature(old) : null;
    // The resident is looked up again, so a token whose account has left the store is refused even
    // if its signature holds.
    const resident = id === null ? undefined : store.residentById(id);
    if (!resident) return refused(401, TOKEN_INVALID);
    return accepted({ token: await tokens.issue(resident.record.id_cetatean, store.tokenLifetime) });
  });

  api.get('/api/cetatean/find-details', async (request) => ok({ user: userRecord(signedIn(request)) }));
}
