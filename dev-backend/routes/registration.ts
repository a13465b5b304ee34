// New accounts (confirmed later with the SMS code) and password recovery by SMS code.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { field, type Backend } from '../context.ts';
import { accepted, refused } from '../envelopes.ts';
import { DEMO_SMS_CODE, type Resident } from '../seed.ts';

const EMAIL_TAKEN = ['Datele nu au putut fi salvate.', 'Adresa de email este deja folosită.'];
const MISSING_FIELDS = ['Datele nu au putut fi salvate.', 'Vă rugăm completați toate câmpurile obligatorii.'];
const PASSWORDS_DIFFER = ['Parolele introduse nu sunt la fel.'];
const PASSWORD_LENGTH = ['Parola trebuie sa aiba intre 8 si 50 de caractere.'];
const UNKNOWN_EMAIL = ['Cererea nu a putut fi procesată.', 'Nu există un cont cu această adresă de email.'];
const WRONG_CODE = ['Codul introdus nu este corect.'];
const NO_RESET = ['Cererea de resetare a expirat. Vă rugăm să reluați procedura.'];

/** A recovery under way: the code was sent; once it is confirmed the reset token is known. */
interface Recovery {
  /**
   * Null from the request for a code until `reset-verify-code` accepts it. As long as it is null
   * the password cannot be changed.
   */
  token: string | null;
}

function text(value: unknown): string {
  // Numbers are turned into text, so a code sent as a JSON number can still match; other types
  // count as blank.
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * Returns null when the password will do. The length is checked before the match, both limits are
 * allowed (8 and 50 characters), and the value is not trimmed because it is stored as sent.
 */
function passwordProblem(password: unknown, confirmation: unknown): string[] | null {
  if (typeof password !== 'string' || password.length < 8 || password.length > 50) return PASSWORD_LENGTH;
  if (password !== confirmation) return PASSWORDS_DIFFER;
  return null;
}

/** The phone value the app sends in `telefon`, as the record's international number. */
function internationalNumber(telefon: unknown): { number: string; iso: string } | null {
  const number = text(field(telefon, 'internationalNumber'));
  // A plus and 6 to 15 digits with no spaces: +407123 passes, +40712 is one digit short.
  if (!/^\+\d{6,15}$/.test(number)) return null;
  return { number, iso: text(field(telefon, 'isoCode')).toLowerCase() };
}

export function registrationRoutes(api: FastifyInstance, { store }: Backend): void {
  // Keyed by the resident object: a reset of the store seeds new residents, so old recoveries vanish.
  const recoveries = new WeakMap<Resident, Recovery>();

  api.post('/cetatean-register-v3', async (request) => {
    const body = request.body;
    const email = text(field(body, 'email'));
    const phone = internationalNumber(field(body, 'telefon'));
    const nume = text(field(body, 'nume'));
    const prenume = text(field(body, 'prenume'));
    // `phone` is null when the number was refused, so a bad number gets the same answer as a
    // missing field.
    if (!email || !nume || !prenume || !phone || field(body, 'termeni_conditii') !== true) return refused(422, MISSING_FIELDS);
    const problem = passwordProblem(field(body, 'password'), field(body, 'password_confirmation'));
    if (problem) return refused(422, problem);
    // Emails must be unique, since the recovery routes below find the account by email alone.
    if (store.residentByEmail(email)) return refused(422, EMAIL_TAKEN);

    // One above the highest id in use, and never below 1001: a highest id of 1007 gives 1008, an
    // empty list gives 1001.
    const id = Math.max(1000, ...store.residents.map((r) => r.record.id_cetatean)) + 1;
    // The account is in the store at once, with `awaitingSms` set. The permission flags start at 0
    // and notifications start switched on.
    store.residents.push({
      record: {
        id_cetatean: id,
        nume,
        prenume,
        f_nume: text(field(body, 'f_nume')),
        email,
        international_number: phone.number,
        iso_code: phone.iso,
        cnp: text(field(body, 'cnp')),
        allow: 0,
        card_verified: 0,
        allow_recenzare: 0,
        notificari: 1,
      },
      password: field(body, 'password') as string,
      awaitingSms: true,
    });
    return accepted({ id_cet: id });
  });

  api.post('/auth/password/reset-password', async (request) => {
    const resident = store.residentByEmail(field(request.body, 'email'));
    if (!resident) return refused(404, UNKNOWN_EMAIL);
    // Asking again replaces the entry, so a token handed out earlier stops working and the code
    // must be confirmed anew.
    recoveries.set(resident, { token: null });
    return accepted({ phone: resident.record.international_number });
  });

  api.post('/auth/password/reset-password-resend-code', async (request) => {
    const resident = store.residentByEmail(field(request.body, 'email'));
    // A resend needs a recovery already under way and leaves it unchanged, including a token it
    // may already hold.
    if (!resident || !recoveries.has(resident)) return refused(404, NO_RESET);
    return accepted({});
  });

  api.post('/auth/password/reset-verify-code', async (request) => {
    const resident = store.residentByEmail(field(request.body, 'email'));
    const recovery = resident && recoveries.get(resident);
    // An unknown email and an account with no recovery under way get the same answer.
    if (!recovery) return refused(404, NO_RESET);
    if (text(field(request.body, 'code')) !== DEMO_SMS_CODE) return refused(400, WRONG_CODE);
    // Confirming the code again issues a new token, and only the latest one is accepted by the
    // update.
    recovery.token = randomUUID();
    return accepted({ token: recovery.token });
  });

  api.post('/auth/password/reset-password-update', async (request) => {
    const body = request.body;
    const resident = store.residentByEmail(field(body, 'email'));
    const recovery = resident && recoveries.get(resident);
    // The token is tested for presence before it is compared; otherwise a body with a null token
    // would match a recovery whose code was not yet confirmed.
    if (!resident || !recovery?.token || field(body, 'token') !== recovery.token) return refused(404, NO_RESET);
    if (text(field(body, 'code')) !== DEMO_SMS_CODE) return refused(400, WRONG_CODE);
    // A refusal here or above leaves the recovery in place, so the resident can try again with the
    // same token.
    const problem = passwordProblem(field(body, 'password'), field(body, 'password_confirmation'));
    if (problem) return refused(422, problem);
    resident.password = field(body, 'password') as string;
    // The token works once: with the entry gone, a second update is refused until a new recovery
    // is started.
    recoveries.delete(resident);
    return accepted({});
  });
}
