// Texts of the app core's screens that are not catalogue keys.

/** The side menu. */
export const MENU_TEXTS = {
  home: 'Acasă',
  settings: 'Setări',
  logout: 'Deconectare',
  appName: 'eVardel',
  facebook: 'Facebook',
  location: 'Locație',
} as const;

/** The in-app notice of a push that arrives while the app is open. */
export const PUSH_NOTICE_BUTTONS = {
  open: 'Deschide',
  close: 'Închide',
} as const;

export const PAGE_NOT_FOUND_TEXTS = {
  title: 'Pagină indisponibilă',
  message: 'Pagină negăsită',
  home: 'Înapoi la pagina principală',
} as const;
