// The signed-in resident's own account: notifications, password, tax number and profile; and a
// control call that changes a record behind the app's back, as the city hall's staff would.
import type { FastifyInstance } from 'fastify';
import { field, signedIn, userRecord, type Backend } from '../context.ts';
import { accepted, failed, ok, refused } from '../envelopes.ts';
import type { UserRecord } from '../seed.ts';

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const BAD_CHOICE = ['Opțiunea aleasă nu este validă.'];
const PASSWORD_SHORT = ['Parola trebuie să aibă cel puțin 8 caractere.'];
const PASSWORD_MISMATCH = ['Parolele nu coincid.'];
const NAME_MISSING = ['Numele și prenumele sunt obligatorii.'];
const EMAIL_INVALID = ['Adresa de e-mail nu este validă.'];
const EMAIL_TAKEN = ['Adresa de e-mail este deja folosită de alt cont.'];
const PHONE_INVALID = ['Numărul de telefon nu este valid.'];
const CNP_PRESENT = ['Contul are deja un CNP/CUI.'];
const CNP_INVALID = ['CNP/CUI invalid.'];
const TERMS = ['Vă rugăm să acceptați termenii și condițiile.'];
const CI_MISSING = ['Vă rugăm să atașați cartea de identitate.'];
const COMPANY_MISSING = ['Vă rugăm să completați denumirea firmei și să atașați o copie CUI.'];

/**
 * Anything that is not text counts as blank, so a tax number sent as a JSON number is refused as
 * invalid.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Fields of a record that the control call may change. */
const EDITABLE: (keyof UserRecord)[] = [
  'nume',
  'prenume',
  'f_nume',
  'email',
  'international_number',
  'iso_code',
  'cnp',
  'allow',
  'card_verified',
  'allow_recenzare',
  'notificari',
];

export function profileRoutes(api: FastifyInstance, { store }: Backend): void {
  api.post('/api/cetatean/notificari-update', async (request) => {
    const value = field(request.body, 'notificari');
    // `includes` does not convert types, so the texts "1" and "true" are refused.
    if (![true, false, 0, 1].includes(value as never)) return failed(BAD_CHOICE);
    // Both accepted forms, boolean and number, are stored as 1 or 0.
    signedIn(request).record.notificari = value === true || value === 1 ? 1 : 0;
    return ok({});
  });

  api.post('/api/cetatean/password', async (request) => {
    const password = field(request.body, 'password');
    // The password is not trimmed, so spaces at its ends count towards the eight characters and
    // are kept.
    if (typeof password !== 'string' || password.length < 8) return failed(PASSWORD_SHORT);
    if (field(request.body, 'password_confirmation') !== password) return failed(PASSWORD_MISMATCH);
    signedIn(request).password = password;
    return ok({});
  });

  api.post('/api/cetatean-register-identifier-v3', async (request) => {
    const resident = signedIn(request);
    const body = request.body;
    // This route only fills in a missing number; it does not replace one the record already has.
    if (resident.record.cnp) return refused(422, CNP_PRESENT);
    const cnp = text(field(body, 'cnp'));
    // Digits only, after trimming. The same pattern covers personal and company numbers, which the
    // length tells apart below.
    if (!/^[0-9]{2,13}$/.test(cnp)) return refused(422, CNP_INVALID);
    if (field(body, 'termeni_conditii') !== true) return refused(422, TERMS);
    if (!text(field(body, 'file_ci'))) return refused(422, CI_MISSING);
    // Thirteen digits mean a person, anything shorter a company: an eight-digit number therefore
    // also needs `f_nume` and `file_cui`.
    const company = cnp.length < 13;
    if (company && (!text(field(body, 'f_nume')) || !text(field(body, 'file_cui')))) return refused(422, COMPANY_MISSING);
    // The record is first touched here, after every check, so a refused form leaves it as it was.
    resident.record.cnp = cnp;
    // A personal number clears any company name the record held.
    resident.record.f_nume = company ? text(field(body, 'f_nume')) : '';
    return accepted({ user: userRecord(resident) });
  });

  api.post('/api/cetatean/profile-update-v3', async (request) => {
    const resident = signedIn(request);
    const body = request.body;
    const [nume, prenume, email] = [text(field(body, 'nume')), text(field(body, 'prenume')), text(field(body, 'email'))];
    if (!nume || !prenume) return failed(NAME_MISSING);
    if (!EMAIL.test(email)) return failed(EMAIL_INVALID);
    const owner = store.residentByEmail(email);
    // A resident who keeps the same address is found as the owner too. Comparing the objects lets
    // that through and refuses only an address held by another account.
    if (owner && owner !== resident) return failed(EMAIL_TAKEN);
    const phone = field(body, 'telefon');
    const international = text(field(phone, 'internationalNumber'));
    // Lowercased before the test, so RO is accepted and stored as ro.
    const iso = text(field(phone, 'isoCode')).toLowerCase();
    if (!international.startsWith('+') || !/^[a-z]{2}$/.test(iso)) return failed(PHONE_INVALID);
    // The stored record is changed in place, and fields not listed, such as `cnp` and
    // `notificari`, keep their values. `f_nume` is written each time, so a body without it clears
    // the company name.
    Object.assign(resident.record, { nume, prenume, email, international_number: international, iso_code: iso, f_nume: text(field(body, 'f_nume')) });
    return ok({ user: userRecord(resident) });
  });
}

export function profileDevRoutes(app: FastifyInstance, { store }: Backend): void {
  /** { email, changes }: the record's fields as the back end will send them from now on. */
  app.post('/__dev/resident', async (request, reply) => {
    // The resident is found by email, not by a session, so the call works for an account that is
    // not signed in.
    const resident = store.residentByEmail(field(request.body, 'email'));
    if (!resident) return reply.code(404).send({ error: 'no resident with that email' });
    const changes = field(request.body, 'changes');
    if (typeof changes !== 'object' || changes === null) return reply.code(400).send({ error: 'changes must be an object' });
    for (const [key, value] of Object.entries(changes)) {
      // `id_cetatean` is not in the list: payments, reports and votes are looked up by it, so a
      // new value would cut the resident off from them.
      if (!EDITABLE.includes(key as keyof UserRecord)) return reply.code(400).send({ error: `${key} cannot be changed` });
      // The cast is there because the key is known only at run time; the check above has limited
      // it to the listed fields.
      (resident.record as unknown as Record<string, unknown>)[key] = value;
    }
    return { user: userRecord(resident) };
  });
}
