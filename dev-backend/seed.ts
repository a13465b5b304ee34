// The demo data every reset starts from. Ids are stable so tests can name them.

export interface UserRecord {
  /**
   * Other seeds refer to residents by this number: 1001 owns reports, bills, a vote and read
   * messages, 1002 owns report 5010, and 1020 is ALL_PAID_RESIDENT. Changing one here leaves those
   * records without their resident.
   */
  id_cetatean: number;
  nume: string;
  prenume: string;
  f_nume: string;
  email: string;
  international_number: string;
  iso_code: string;
  /**
   * Empty string, not null, when the resident has given none, as for 1003.
   */
  cnp: string;
  /**
   * A number used as a flag: 1 for validated, 0 for not. It is separate from card_verified, and
   * 1005 has the first without the second.
   */
  allow: number;
  card_verified: number;
  /**
   * Set to 1 for resident 1001 alone, the account described below as having the census tile.
   */
  allow_recenzare: number;
  notificari: number;
}

export interface Resident {
  /**
   * The password and the SMS state sit beside the record, not in it, so the record can be passed
   * on without them.
   */
  record: UserRecord;
  password: string;
  /** true until the SMS code is confirmed; login is refused meanwhile */
  awaitingSms: boolean;
}

export const DEMO_PASSWORD = 'Parola123!';
/**
 * Text, not a number, so it compares directly with typed input. DEMO_ACCOUNTS inserts it into its
 * description, which therefore follows a change made here.
 */
export const DEMO_SMS_CODE = '12345';
/**
 * Compare it part by part as numbers: as text, '1.10.0' would sort before '1.3.2'.
 */
export const REQUIRED_APP_VERSION = '1.3.2';
export const UNREAD_MESSAGES = 2;

/**
 * Gives every account the same password. The second argument is left out except for 1004, the one
 * account still waiting for its SMS code.
 */
function resident(record: UserRecord, awaitingSms = false): Resident {
  return { record, password: DEMO_PASSWORD, awaitingSms };
}

/**
 * Returns new objects each time, so an edited profile or a confirmed code is gone once the list is
 * built again.
 */
export function seedResidents(): Resident[] {
  // Each account stands for a different state, and DEMO_ACCOUNTS describes them by e-mail in the
  // same order. That list is written by hand, so adding an account or changing its flags means
  // updating it too.
  return [
    resident({
      id_cetatean: 1001,
      nume: 'Popescu',
      prenume: 'Ion',
      f_nume: '',
      email: 'ion.popescu@example.ro',
      international_number: '+40 722 123 456',
      iso_code: 'ro',
      cnp: '1850612400123',
      allow: 1,
      card_verified: 1,
      allow_recenzare: 1,
      notificari: 1,
    }),
    resident({
      id_cetatean: 1002,
      nume: 'Ionescu',
      prenume: 'Maria',
      f_nume: '',
      email: 'maria.ionescu@example.ro',
      international_number: '+40 723 234 567',
      iso_code: 'ro',
      cnp: '2900315400456',
      allow: 0,
      card_verified: 0,
      allow_recenzare: 0,
      notificari: 1,
    }),
    resident({
      id_cetatean: 1003,
      nume: 'Stan',
      prenume: 'Andrei',
      f_nume: '',
      email: 'andrei.stan@example.ro',
      international_number: '+40 724 345 678',
      iso_code: 'ro',
      cnp: '',
      allow: 0,
      card_verified: 0,
      allow_recenzare: 0,
      notificari: 0,
    }),
    resident(
      {
        id_cetatean: 1004,
        nume: 'Dumitru',
        prenume: 'Elena',
        f_nume: '',
        email: 'elena.dumitru@example.ro',
        international_number: '+40 725 456 789',
        iso_code: 'ro',
        cnp: '2950720400789',
        allow: 0,
        card_verified: 0,
        allow_recenzare: 0,
        notificari: 1,
      },
      true,
    ),
    // Validated by the city hall but not yet confirmed with a card: "Plăți" asks for the card first.
    resident({
      id_cetatean: 1005,
      nume: 'Georgescu',
      prenume: 'vasile mihai',
      f_nume: '',
      email: 'vasile.georgescu@example.ro',
      international_number: '+40 726 567 890',
      iso_code: 'ro',
      cnp: '1880101400321',
      allow: 1,
      card_verified: 0,
      allow_recenzare: 0,
      notificari: 1,
    }),
    resident({
      id_cetatean: 1020,
      nume: 'Marinescu',
      prenume: 'Radu',
      f_nume: '',
      email: 'radu.marinescu@example.ro',
      international_number: '+40 726 567 890',
      iso_code: 'ro',
      cnp: '1880101400111',
      allow: 1,
      card_verified: 1,
      allow_recenzare: 0,
      notificari: 1,
    }),
  ];
}

/** One line per demo account, for the start-up banner and the README. */
export const DEMO_ACCOUNTS: ReadonlyArray<{ email: string; state: string }> = [
  { email: 'ion.popescu@example.ro', state: 'validated, card verified, with CNP, census tile' },
  { email: 'maria.ionescu@example.ro', state: 'not validated (allow 0), with CNP' },
  { email: 'andrei.stan@example.ro', state: 'not validated, without CNP' },
  { email: 'elena.dumitru@example.ro', state: `awaiting SMS confirmation (code ${DEMO_SMS_CODE})` },
  { email: 'vasile.georgescu@example.ro', state: 'validated, not yet confirmed with a card' },
  { email: 'radu.marinescu@example.ro', state: 'validated, card verified, every tax paid' },
];
