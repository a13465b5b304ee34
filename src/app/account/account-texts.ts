// Texts of the account screens that are not catalogue keys.

/** The account deletion's question and its alerts. */
export const DELETE_HEADER = 'Sunteți sigur că doriți ștergerea contului dvs?';
export const DELETE_PLACEHOLDER = 'Motiv ștergere cont';
export const DELETE_CANCEL = 'Închide';
export const DELETE_CONFIRM = 'Șterge cont';
export const REASON_MISSING = 'Va rugam sa completati motivul anularii solicitarii.';
export const ACCOUNT_DELETED = 'Cont sters cu succes';

/** The terms box of registration and of the added role. */
export const TERMS_TEXT = 'Sunt de acord cu';
export const TERMS_LINK_TEXT = 'termenii și condițiile de confidențialitate ale Primăriei Municipiului Velmora Vardel';

export const SMS_CODE_LABEL = 'Cod SMS: ';

/** The accessible names of the password fields' show/hide toggles. */
export const PASSWORD_TOGGLE_LABELS = {
  password: 'Arată sau ascunde parola',
  confirmation: 'Arată sau ascunde parola de confirmare',
} as const;

export const INVALID_PHONE_TEXT = 'Invalid phone number';

/** The rows of the settings screen. */
export const SETTINGS_TEXTS = {
  notificari: 'Notificari',
  user: 'Utilizator',
  changePassword: 'Schimbați parola',
  version: 'Versiune aplicație',
  evaluate: 'Evaluați această aplicație',
  terms: 'Termeni și condiții',
  support: 'Suport Tehnic',
  deleteAccount: 'Sterge cont',
} as const;

/** The login screen's links. */
export const LOGIN_LINKS = {
  register: 'CONT NOU?',
  forgot: 'Recuperare parola',
  support: 'SUPORT IT',
} as const;

/** Registration's field labels that are not catalogue keys. */
export const REGISTER_LABELS = {
  cnp: 'CNP/CUI',
  password: 'Parolă',
  confirmPassword: 'Confirmare parolă',
} as const;
