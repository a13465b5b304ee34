// The city hall's messages, their categories and what each points to. Read state is per resident.

export interface StoredMessageItem {
  id: number;
  /**
   * Matches an id in MESSAGE_CATEGORIES. No seeded message uses -1, the entry named 'Toate'.
   */
  cat: number;
  title: string;
  date: string;
  time: string;
  /**
   * Thumbnail and cover are null independently of each other, so a message can have one without
   * the other.
   */
  thumbnail: string | null;
  cover: string | null;
  gallery: string[];
  content: string;
  /**
   * Where the message leads: a page name, the name of the parameter to pass and its value. Key and
   * value are both empty strings when the page takes no parameter, as for PaymentsMainPage.
   */
  params: { module: string; module_id_key: string; module_id_value: string | number };
}

export interface MessagesState {
  messages: StoredMessageItem[];
  /** resident id -> ids of the messages read */
  read: Map<number, Set<number>>;
}

/**
 * The 24 seeded messages fill two pages and leave 4 on the third.
 */
export const MESSAGES_PAGE_SIZE = 10;

/** The icon names are the back end's own; "calendar-star" is one the app does not know. */
export const MESSAGE_CATEGORIES = [
  { id: -1, name: 'Toate', icon: 'check-double' },
  { id: 1, name: 'Anunțuri', icon: 'bullhorn' },
  { id: 2, name: 'Sesizări', icon: 'comments' },
  { id: 3, name: 'Plăți', icon: 'credit-card' },
  { id: 4, name: 'Sondaje', icon: 'poll' },
  { id: 5, name: 'Știri', icon: 'newspaper' },
  { id: 6, name: 'Evenimente', icon: 'calendar-star' },
];

const pic = (name: string) => `/media/${name}.svg`;

/** Message 2001 names itself and carries markup that must never run. */
export const SCRIPTED_MESSAGE_ID = 2001;

type Target = StoredMessageItem['params'];

/**
 * params is a function because two targets, CentruMesaj and NotificariViewPage, point back at the
 * message itself and need its id, known only while seeding. The others ignore the argument and
 * return fixed ids of seeded reports, surveys and articles, such as 5002, 4001 and 3001;
 * renumbering those seeds means changing these too.
 */
const TARGETS: { cat: number; title: string; params: (id: number) => Target }[] = [
  { cat: 1, title: 'Întrerupere programată a apei calde în zona Morilor', params: (id) => ({ module: 'CentruMesaj', module_id_key: 'mesajId', module_id_value: id }) },
  { cat: 2, title: 'Sesizarea dvs. a primit un răspuns de la primărie', params: () => ({ module: 'SesizariViewPage', module_id_key: 'sesizareId', module_id_value: 5002 }) },
  { cat: 3, title: 'Aveți taxe locale de plată până la 31 martie', params: () => ({ module: 'PaymentsMainPage', module_id_key: '', module_id_value: '' }) },
  { cat: 4, title: 'Participă la sondajul despre parcul Tineretului', params: () => ({ module: 'SondajPage', module_id_key: 'sondajId', module_id_value: 4001 }) },
  { cat: 5, title: 'Știre nouă: atenție la mesajele false', params: () => ({ module: 'ArticlePage', module_id_key: 'articleId', module_id_value: 3001 }) },
  { cat: 6, title: 'Târgul de primăvară al Vardelului', params: (id) => ({ module: 'NotificariViewPage', module_id_key: 'mesajId', module_id_value: id }) },
  { cat: 2, title: 'Sesizarea dvs. a fost înregistrată', params: () => ({ module: 'SesizareViewPage', module_id_key: 'sesizareId', module_id_value: 5001 }) },
  { cat: 4, title: 'Rezultatele sondajului despre biblioteca de cartier', params: () => ({ module: 'SondajeOnePage', module_id_key: 'sondajId', module_id_value: 4003 }) },
  { cat: 5, title: 'Lucrări de asfaltare pe Strada Morilor', params: () => ({ module: 'NoutatiOnePage', module_id_key: 'articleId', module_id_value: 3002 }) },
  { cat: 1, title: 'Mesaj pentru o versiune nouă a aplicației', params: () => ({ module: 'UpdatePage', module_id_key: 'id', module_id_value: 1 }) },
];

export function seedMessagesState(): MessagesState {
  const messages: StoredMessageItem[] = [];
  for (let n = 1; n <= 24; n++) {
    const id = 2000 + n;
    // The ten targets repeat in order: messages 1, 11 and 21 use the first, and message 24 uses
    // the fourth.
    const target = TARGETS[(n - 1) % TARGETS.length]!;
    // Counts down from 27 for the first message to 04 for the last, so the list is newest first.
    // The loop must stay below 28, where the day would become '00'.
    const day = String(28 - n).padStart(2, '0');
    // Hours run from 08 to 17 and minutes step by 7: message 10 is at 08:10, since 70 % 60 is 10.
    // Thumbnails are missing at 3, 8, 13, 18 and 23, covers at 2, 6, 10, 14, 18 and 22, so message
    // 18 has neither. Only message 1 has a gallery.
    messages.push({
      id,
      cat: target.cat,
      title: n === 1 ? 'Program de lucru cu publicul al primăriei Vardel în perioada sărbătorilor de iarnă' : `${target.title} (${n})`,
      date: `${day}.01.2026`,
      time: `${String(8 + (n % 10)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}`,
      thumbnail: n % 5 === 3 ? null : pic(`message-${n}`),
      cover: n % 4 === 2 ? null : pic(`message-cover-${n}`),
      gallery: n === 1 ? [pic('message-gallery-1'), pic('message-gallery-2'), pic('message-gallery-3')] : [],
      content:
        n === 1
          ? '<p>Ghișeele sunt deschise <b>între 8 și 16</b>.</p><script>window.__evardelXss = 7</script>' +
            '<img src="assets/icons/acvila-mrx.png" alt="" onerror="window.__evardelXss = 8"><p><a href="javascript:window.__evardelXss = 9">Program</a></p>'
          : `<p>Conținutul mesajului ${n}.</p>`,
      params: target.params(id),
    });
  }
  // Ion (1001) has read every third message.
  const read = new Map<number, Set<number>>([[1001, new Set(messages.filter((m) => (m.id - 2000) % 3 === 0).map((m) => m.id))]]);
  // Resident 1001 starts with eight messages read, 2003 to 2024 in steps of three. Other residents
  // have no entry in the map, so a lookup for them gives undefined rather than an empty set.
  return { messages, read };
}
