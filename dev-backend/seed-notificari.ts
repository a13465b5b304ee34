// The city hall's messages: categories, twenty messages over two pages, read and unread.
import { media } from './seed-news.ts';

export interface MessageTarget {
  module: string;
  module_id_key: string;
  module_id_value: number | string;
}

export interface StoredMessage {
  id: number;
  cat: number;
  title: string;
  date: string;
  time: string;
  thumbnail: string | null;
  cover: string | null;
  gallery: string[];
  content: string;
  params: MessageTarget;
}

export interface MessagesState {
  /** Ids of the messages the resident has read. */
  read: Set<number>;
}

export const MESSAGES_PAGE_SIZE = 10;
/** The first message: cover, three pictures, and markup that must never run in the app. */
export const SCRIPTED_MESSAGE_ID = 6001;

export const MESSAGE_CATEGORIES = [
  { id: -1, name: 'Toate', icon: 'check-double' },
  { id: 1, name: 'Anunțuri', icon: 'bullhorn' },
  { id: 2, name: 'Sesizări', icon: 'exclamation-triangle' },
  { id: 3, name: 'Plăți', icon: 'credit-card' },
  { id: 4, name: 'Sondaje', icon: 'poll' },
  { id: 5, name: 'Știri', icon: 'newspaper' },
  { id: 6, name: 'Centru mesaje', icon: 'envelope' },
];

const message = (id: number, cat: number, title: string, params: MessageTarget, extra: Partial<StoredMessage> = {}): StoredMessage => {
  const n = id - 6000;
  return {
    id,
    cat,
    title,
    date: `${String(31 - n).padStart(2, '0')}.12.2025`,
    time: `${String(8 + (n % 10)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}`,
    thumbnail: media(`mesaj-${n}`),
    cover: null,
    gallery: [],
    content: `<p>${title}.</p><p>Detalii la ghișeul primăriei sau pe site.</p>`,
    params,
    ...extra,
  };
};

const own = (id: number) => ({ module: 'CentruMesaj', module_id_key: 'mesajId', module_id_value: id });
const report = (id: number) => ({ module: 'SesizariViewPage', module_id_key: 'sesizareId', module_id_value: id });

export function seedMessages(): StoredMessage[] {
  return [
    message(6001, 6, 'Program de lucru cu publicul al primăriei Vardel în perioada sărbătorilor de iarnă', own(6001), {
      cover: media('mesaj-coperta'),
      gallery: [media('mesaj-poza-1'), media('mesaj-poza-2'), media('mesaj-poza-3')],
      content:
        '<p>Între <b>24 decembrie</b> și <b>7 ianuarie</b> ghișeele sunt deschise între 9 și 13.</p>' +
        '<script>window.__evardelXss = 11</script>' +
        '<p><img src="x" onerror="window.__evardelXss = 12">Programul complet este afișat la intrare.</p>' +
        '<p><a href="javascript:window.__evardelXss = 13" onclick="window.__evardelXss = 14">Detalii</a></p>',
    }),
    message(6002, 2, 'Sesizarea dvs. a primit un răspuns', report(5002)),
    message(6003, 3, 'Impozitul pe clădiri poate fi plătit din aplicație', { module: 'PaymentsMainPage', module_id_key: '', module_id_value: '' }),
    message(6004, 4, 'Spuneți-ne părerea despre noile locuri de joacă', { module: 'SondajeOnePage', module_id_key: 'sondajId', module_id_value: 4001 }),
    message(6005, 5, 'Lucrări de asfaltare pe Strada Morilor', { module: 'NoutatiOnePage', module_id_key: 'articleId', module_id_value: 3002 }, { thumbnail: null }),
    message(6006, 2, 'Sesizarea dvs. a fost preluată de operator', report(5001)),
    message(6007, 1, 'Colectarea deșeurilor voluminoase are loc sâmbătă', own(6007)),
    message(6008, 6, 'Actualizați-vă datele de contact din cont', own(6008)),
    message(6009, 2, 'Sesizarea dvs. a primit un răspuns', report(5002)),
    message(6010, 1, 'Întrerupere programată a apei calde pe Bulevardul Unirii', own(6010)),
    message(6011, 5, 'Zilele Vardelului: programul concertelor', { module: 'ArticlePage', module_id_key: 'articleId', module_id_value: 3003 }),
    message(6012, 3, 'Termenul de plată pentru impozitul pe teren se apropie', { module: 'PaymentsMainPage', module_id_key: '', module_id_value: '' }),
    message(6013, 2, 'Sesizarea dvs. a fost rezolvată', report(5003)),
    message(6014, 1, 'Consultare publică privind bugetul local', own(6014)),
    message(6015, 4, 'Sondaj: transportul public în sector', { module: 'SondajPage', module_id_key: 'sondajId', module_id_value: 4002 }),
    message(6016, 6, 'Bine ați venit în eVardel', own(6016)),
    message(6017, 2, 'Sesizarea dvs. a fost redirecționată', report(5004)),
    message(6018, 1, 'Campanie de plantare a arborilor', own(6018)),
    message(6019, 5, 'Noi locuri de joacă în parcul Tineretului', { module: 'NoutatiOnePage', module_id_key: 'articleId', module_id_value: 3004 }),
    message(6020, 6, 'Un modul pe care aplicația nu îl cunoaște', { module: 'ModulNecunoscut', module_id_key: 'id', module_id_value: 1 }),
  ];
}

/** The first twelve are unread at every reset. */
export function seedMessagesState(): MessagesState {
  return { read: new Set(seedMessages().slice(12).map((m) => m.id)) };
}
