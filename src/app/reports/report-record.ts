import { Ionicon } from '../core/icons/ionicons';

/** One document of a report or of a message; "pdf" in `ext` selects the PDF download. */
export interface ReportDocument {
  id: number;
  name: string;
  ext: string;
}

/** One message of a report's conversation: `type` 0 by the resident, 1 by the city hall. */
export interface ReportMessage {
  type: number;
  /** HTML markup */
  content: string;
  created: string;
  notify: number;
  documente: ReportDocument[];
}

/** A report as the back end sends it; the list sends the summary fields, the one-report operation all. */
export interface ReportRecord {
  id_sesizare: number;
  subject: string;
  adresa: string;
  created: string;
  msgs: number;
  notify: number;
  status_color: string;
  status_name: string;
  description?: string;
  documente?: ReportDocument[];
  messages?: ReportMessage[];
  /** 0: the resident may add messages; 1: closed, the rating is offered */
  lock_chat?: number;
  rating?: number | null;
  rating_obs?: string | null;
}

export type ReportStatus = -1 | 1 | 2 | 3;

/** The Ionicon that draws each status icon name. */
export const STATUS_ICONS = {
  'check-double': 'checkmark-done',
  bell: 'notifications',
  comments: 'chatbubbles',
} as const satisfies Record<string, Ionicon>;

/** The status filter of the report list, in its order; a report's own label comes from its record. */
export const REPORT_STATUSES: ReadonlyArray<{ value: ReportStatus; label: string; icon: keyof typeof STATUS_ICONS }> = [
  { value: -1, label: 'Toate', icon: 'check-double' },
  { value: 1, label: 'În curs de preluare', icon: 'bell' },
  { value: 2, label: 'În curs de soluționare', icon: 'comments' },
  { value: 3, label: 'Solicitare soluționată', icon: 'check-double' },
];

/** The body of a new report. */
export interface NewReportBody {
  description: string;
  lat: number;
  lng: number;
  init_lat: number;
  init_lng: number;
  address: string;
  /** JSON text of the address lookup's results */
  extra: string;
  type_id: number;
  sub_id: number;
  /** JSON text of the list of upload records */
  files: string;
  more_6months: boolean;
}

/** A message added to a report's conversation. */
export interface ReportMessageBody {
  description: string | null;
  /** JSON text of the list of upload records */
  files: string;
}

export interface RatingBody {
  rating: number;
  rating_obs: string;
}
