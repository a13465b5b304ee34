// Reports, their documents and uploaded files. Reset with the rest of the store; ids are stable so tests can name them.

export interface StoredFile {
  id: number;
  name: string;
  ext: string;
  mime: string;
  data: Buffer;
}

/** What an upload answers: the app keeps it and sends it back unchanged with a report or a message. */
export interface UploadRecord {
  id: number;
  original_name: string;
  name: string;
  ext: string;
  mime_type: string;
  size: number;
}

export interface StoredMessage {
  type: 0 | 1;
  content: string;
  created: string;
  notify: number;
  documente: number[];
}

export interface StoredReport {
  id_sesizare: number;
  /** id_cetatean of the resident who filed it */
  owner: number;
  subject: string;
  adresa: string;
  created: string;
  status: 1 | 2 | 3;
  description: string;
  documente: number[];
  messages: StoredMessage[];
  lock_chat: 0 | 1;
  rating: number | null;
  rating_obs: string | null;
  lat: number;
  lng: number;
  init_lat: number;
  init_lng: number;
  extra: string;
  type_id: number;
  sub_id: number;
  more_6months: boolean;
}

export interface ReportsState {
  reports: StoredReport[];
  /** Report and message documents and every uploaded file, by id. */
  files: Map<number, StoredFile>;
  /** Uploads not yet attached to a report or a message, by id. */
  uploads: Map<number, UploadRecord>;
  nextReportId: number;
  nextFileId: number;
}

export const STATUS_LABELS: Record<StoredReport['status'], { name: string; color: string }> = {
  1: { name: 'În curs de preluare', color: '#e38b06' },
  2: { name: 'În curs de soluționare', color: '#1f6fd1' },
  3: { name: 'Solicitare soluționată', color: '#2e9b4f' },
};

/** Subjects of new reports by category id. */
export const CATEGORY_SUBJECTS: Record<number, string> = {
  1: 'Groapă',
  2: 'Mașină abandonată',
  4: 'Mobilier urban',
  5: 'Reabilitare termică',
  8: 'Altă sesizare',
  12: 'Asistență socială',
  35: 'Disciplina în construcții',
  49: 'Deșeuri',
  63: 'Deszăpezire',
  70: 'Parcuri și spații verzi',
  71: 'Comerț neautorizat',
  82: 'Opriri neregulamentare',
  83: 'Mobilitate urbană',
  92: 'Parcări de reședință',
};

// A 1x1 PNG and a one-page PDF: enough for the app to show and save them.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

/**
 * A city-hall reply whose markup carries a script and event handlers, as a careless editor could
 * send it: the app must show the text and the formatting and run none of it.
 */
export const SCRIPTED_REPLY =
  '<p>Banca a fost <b>înlocuită</b>.</p>' +
  '<img src="assets/icons/acvila-mrx.png" alt="" onload="window.__evardelXss = 1" onerror="window.__evardelXss = 1">' +
  '<script>window.__evardelXss = 2</script>' +
  '<a href="javascript:window.__evardelXss = 3" onclick="window.__evardelXss = 4">Detalii</a>';

export const SEED_FILE_IDS = { photo: 901, decision: 902, reply: 903 } as const;

function file(id: number, name: string, ext: string, mime: string, data: Buffer): [number, StoredFile] {
  return [id, { id, name, ext, mime, data }];
}

function report(fields: Partial<StoredReport> & Pick<StoredReport, 'id_sesizare' | 'owner' | 'subject' | 'adresa' | 'created' | 'status'>): StoredReport {
  return {
    description: '',
    documente: [],
    messages: [],
    lock_chat: 0,
    rating: null,
    rating_obs: null,
    lat: 44.4463,
    lng: 26.065943,
    init_lat: 44.4463,
    init_lng: 26.065943,
    extra: '[]',
    type_id: 1,
    sub_id: 0,
    more_6months: false,
    ...fields,
  };
}

export function seedReportsState(): ReportsState {
  return {
    reports: [
      report({
        id_sesizare: 5001,
        owner: 1001,
        subject: 'Groapă',
        adresa: 'Calea Vardelului 10, 061101',
        created: '14.02.2026 09:12',
        status: 1,
        description: 'Groapă adâncă în dreptul stației de autobuz.',
        documente: [SEED_FILE_IDS.photo],
      }),
      report({
        id_sesizare: 5002,
        owner: 1001,
        subject: 'Deșeuri - Coșuri pline',
        adresa: 'Strada Morilor 3, 061102',
        created: '02.02.2026 18:40',
        status: 2,
        description: 'Coșurile de gunoi din piață nu au fost golite de o săptămână.',
        type_id: 49,
        sub_id: 4,
        messages: [
          { type: 0, content: '<p>Situația persistă și astăzi.</p>', created: '04.02.2026 08:03', notify: 0, documente: [] },
          {
            type: 1,
            content: '<p>Bună ziua! Am transmis sesizarea operatorului de salubrizare.</p>',
            created: '05.02.2026 11:30',
            notify: 1,
            documente: [SEED_FILE_IDS.reply],
          },
        ],
      }),
      report({
        id_sesizare: 5003,
        owner: 1001,
        subject: 'Mobilier urban',
        adresa: 'Bulevardul Teilor 45, 061104',
        created: '10.01.2026 14:05',
        status: 3,
        description: 'Bancă ruptă în parc.',
        type_id: 4,
        lock_chat: 1,
        documente: [SEED_FILE_IDS.decision],
        messages: [{ type: 1, content: SCRIPTED_REPLY, created: '20.01.2026 10:00', notify: 0, documente: [] }],
      }),
      report({
        id_sesizare: 5004,
        owner: 1001,
        subject: 'Parcuri și spații verzi - Toaletare / Defrișare Arbori',
        adresa: 'Aleea Castanilor 2, 061106',
        created: '03.12.2025 16:20',
        status: 3,
        type_id: 70,
        sub_id: 1,
        lock_chat: 1,
        rating: 4,
        rating_obs: 'Rezolvat în două săptămâni.',
      }),
      report({
        id_sesizare: 5010,
        owner: 1002,
        subject: 'Altă sesizare',
        adresa: 'Strada Livezii 21, 061103',
        created: '11.02.2026 12:00',
        status: 1,
        type_id: 8,
      }),
    ],
    files: new Map([
      file(SEED_FILE_IDS.photo, 'groapa.png', 'png', 'image/png', PNG),
      file(SEED_FILE_IDS.decision, 'Decizie 118.pdf', 'pdf', 'application/pdf', PDF),
      file(SEED_FILE_IDS.reply, 'Raspuns operator.pdf', 'pdf', 'application/pdf', PDF),
    ]),
    uploads: new Map(),
    nextReportId: 5100,
    nextFileId: 1000,
  };
}
