// Texts of the information screens that are not catalogue keys.

/** The toast when a paged list has no further page. */
export const LAST_PAGE_TOAST = 'Nu mai sunt date disponibile';

/** The messages list: its alerts and the empty list. */
export const MARKED_AS_READ = 'Notificări marcate ca și citite cu succes.';
export const MARK_ALL_CONFIRM = {
  header: 'Confirmați?',
  message: 'Doriți să marcați toate notificările ca și citite?',
  cancelText: 'Anulați',
  confirmText: 'Confirm',
} as const;
export const NO_NOTIFICARI = 'La acest moment nu aveți nici o notificare.';

/** The messages list's menu. */
export const NOTIFICARI_MENU = {
  all: 'Toate notificările',
  read: 'Notificări citite',
  unread: 'Notificări necitite',
  markAsRead: 'Marcați ca citite',
  close: 'Închide',
} as const;

export const GALLERY_VIEW_MODE = 'Mod Vizualizare';

/** The locations list and the census list. */
export const LOCATII_TEXTS = {
  title: 'Locații',
  noRecords: 'Lipsă înregistrări',
} as const;
export const CENSUS_TEXTS = {
  title: 'Recensământ 2021',
  map: 'Harta Locatii',
  noRecords: 'Lipsă înregistrări',
  program: 'Program: ',
} as const;
