// Texts of the home and payments screens that are not catalogue keys.

export const NOT_VALIDATED_TEXT =
  'Contul Dumneavoastră nu a fost încă validat. Pentru a avea acces in această secțiune este necesară validarea contului.';

export const NO_TAX_NUMBER_TEXT =
  'Contului Dumneavoastră nu ii este atribuit un CNP/CUI pentru a putea activa secțiunea Plăți. Pentru a avea acces la Secțiunea Plăți, vă rugăm să asociați un CNP/CUI acestui cont.';

/** The question before the account is confirmed with a card. */
export const CARD_ALERT = {
  subHeader: 'Atenție',
  message:
    'Contul Dumneavoastră a fost aprobat de un operator al Primăriei Vardel, dar contul mai necesită o confirmare cu un card valid.',
  closeText: 'Închideți',
  confirmText: 'Confirmă',
} as const;

export const OUTDATED_VERSION_TEXT = 'Vă rugăm sa actualizați aplicația la ultima versiune.';

/** The confirmation button of a saved card's removal carries a fixed text, not the catalogue's `popUpInfo.confirm`. */
export const CONFIRM_REMOVE_CARD_BUTTON = 'Confirm';

/** The green certificate's alerts; its header "Succes" is its own, not the catalogue's "Success". */
export const CERTIFICATE_TEXTS = {
  successHeader: 'Succes',
  added: 'Certificatul a fost adăugat cu succes',
  removed: 'Certificatul a fost șters cu succes',
  retry: 'Vă rugăm să reîncercați.',
} as const;
