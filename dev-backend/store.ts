// All mutable state of the back end lives here, so /__dev/reset can restore it in one step.
import { REQUIRED_APP_VERSION, UNREAD_MESSAGES, seedResidents, type Resident } from './seed.ts';
import { seedReportsState, type ReportsState } from './seed-reports.ts';
import type { BankVisit } from './routes/bank.ts';
import { seedPaymentsState, type PaymentsState } from './seed-payments.ts';
import { seedSurveysState, type SurveysState } from './seed-surveys.ts';
import { seedMessagesState, type MessagesState } from './seed-notificari.ts';

export type FaultKind = '401' | '500' | 'non-json' | 'refusal' | 'late' | 'error-envelope' | 'hang' | 'unreadable' | 'no-data';

export interface Fault {
  path: string;
  method: string | null;
  remaining: number;
  kind: FaultKind;
  delayMs: number;
  messages: string[] | null;
  status: number | null;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization: string | null;
  body: unknown;
  at: string;
}

export interface Store {
  residents: Resident[];
  /** Reports, their documents and uploaded files. */
  reports: ReportsState;
  /** Taxes, saved cards and payment history of each resident. */
  payments: PaymentsState;
  /** Surveys and the votes cast in them. */
  surveys: SurveysState;
  /** The city hall's messages and what each resident has read. */
  messages: MessagesState;
  requiredVersion: { android: string | null; ios: string | null };
  unreadMessages: number;
  /** Card visits opened on the bank's test page, by id. */
  bankVisits: Map<string, BankVisit>;
  /** The address of the bank's page that visits are sent to; null: the test page of this back end. */
  bankPage: string | null;
  tokenLifetime: number;
  faults: Fault[];
  requests: LoggedRequest[];
  reset(): void;
  residentById(id: unknown): Resident | undefined;
  residentByEmail(email: unknown): Resident | undefined;
}

export function createStore(defaultTokenLifetime: number): Store {
  const store: Store = {
    residents: [],
    reports: seedReportsState(),
    payments: seedPaymentsState(),
    surveys: seedSurveysState(),
    messages: seedMessagesState(),
    requiredVersion: { android: REQUIRED_APP_VERSION, ios: REQUIRED_APP_VERSION },
    unreadMessages: UNREAD_MESSAGES,
    bankVisits: new Map(),
    bankPage: null,
    tokenLifetime: defaultTokenLifetime,
    faults: [],
    requests: [],
    reset() {
      store.residents = seedResidents();
      store.reports = seedReportsState();
      store.payments = seedPaymentsState();
      store.surveys = seedSurveysState();
      store.messages = seedMessagesState();
      store.requiredVersion = { android: REQUIRED_APP_VERSION, ios: REQUIRED_APP_VERSION };
      store.unreadMessages = UNREAD_MESSAGES;
      store.bankVisits = new Map();
      store.bankPage = null;
      store.tokenLifetime = defaultTokenLifetime;
      store.faults = [];
      store.requests = [];
    },
    residentById(id) {
      // The app sends ids as numbers, but forms may turn them into text.
      const wanted = Number(id);
      if (id === null || id === '' || !Number.isInteger(wanted)) return undefined;
      return store.residents.find((r) => r.record.id_cetatean === wanted);
    },
    residentByEmail(email) {
      if (typeof email !== 'string') return undefined;
      const wanted = email.trim().toLowerCase();
      return store.residents.find((r) => r.record.email.toLowerCase() === wanted);
    },
  };
  store.reset();
  return store;
}
