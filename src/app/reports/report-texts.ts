// Texts of the report screens that are not catalogue keys.

/** The catalogue has no text for the residents' parking category: its tile's text names it. */
export const RESIDENTS_PARKING_TITLE = 'Parcari de resedinta';

export const NO_PLACE_TEXT = 'Vă rugăm să amplasați pe hartă locația dorită, prin căutarea adresei sau geolocație!';

export const popUpParkingBlocareAccess =
  'Având în vedere că numărul ridicat de sesizări pentru opriri și staționări neregulamentare depășește capacitatea de soluționare a acestora vă informăm că sesizările de acest tip vor fi prioritizate în funcție de gradul de pericol și disconfortul creat de fiecare situație în parte.' +
  '<br><b>Vor avea prioritate mașinile oprite pe trecerile de pietoni, în stațiile RKL și pe colțurile intersecțiilor.</b>';
export const popUpParkingSpatiuVerde =
  'Având în vedere că numărul ridicat de sesizări pentru parcări pe spațiul verde depășește capacitatea de soluționare a acestora vă informăm că' +
  ' <b>vor avea prioritate mașinile parcate pe spațiul verde amenajat pe bulevarde și străzile principale.</b>';

export const MORE_6_MONTHS_LABEL = 'Abandonată de cel puțin 6 luni';

export const CHOICE_HEADING = 'Alegeți tipul problemei';

export const RATING_REQUIRED_TEXT = 'Va rugam sa selectati nota dorita!';

/** The rating block of the report detail. */
export const RATING_TEXTS = {
  thanks: 'Va multumim pentru feedback-ul transmis!',
  remarkHeading: 'Observatii Feedback',
  question: 'Sunteți mulțumit de soluționarea acestei sesizări? ',
  invitation: 'Acum puteți să ne acordați o notă!',
  remarkLabel: 'Observatii',
  send: 'Transmiteti nota',
} as const;

/** The place search and the locate button. */
export const PLACE_TEXTS = {
  searchAddress: 'Caută o adresă',
  addressCaption: 'Adresa: ',
  noAddress: 'n/a',
  locateFailedHeader:
    'Vă rugăm să vă asigurați că aveți permisiunea de locație activă, atât a telefonului, cât și pentru aplicație',
  locateFailedMessage: 'Nu am putut prelua locația Dumneavoastră. Vă rugăm să căutați adresa dorită.',
  close: 'Închide',
} as const;
