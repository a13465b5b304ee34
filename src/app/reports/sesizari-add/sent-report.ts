import { isObject } from '../../core/util/is-object';
import { NewReportBody, ReportRecord } from '../report-record';

/**
 * How far from the sending a stored report counts as the one just sent. `created` comes in whole
 * minutes and from the back end's clock, so the window reaches back and forward by this much.
 */
export const RECENT_REPORT_MS = 10 * 60_000;
/** The newest few recent reports are read in full; a resident does not file more in those minutes. */
export const MAX_CANDIDATES = 3;

/** The new report's number in a store reply's `data`, or null when there is none to show. */
export function storedReportId(data: unknown): number | string | null {
  const id = isObject(data) ? data['id'] : undefined;
  return (typeof id === 'number' || typeof id === 'string') && Number(id) > 0 ? id : null;
}

/**
 * A report's `created` as a time: "dd.mm.yyyy HH:MM[:SS]" or "yyyy-mm-dd HH:MM[:SS]" read as the
 * device's local time, or an ISO time with its zone; null for anything else.
 */
export function createdTime(created: unknown): number | null {
  if (typeof created !== 'string') return null;
  const text = created.trim();
  let m = /^(\d{1,2})\.(\d{1,2})\.(\d{4})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (m) return localTime(+m[3], +m[2], +m[1], +m[4], +m[5], +(m[6] ?? 0));
  m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (m) return localTime(+m[1], +m[2], +m[3], +m[4], +m[5], +(m[6] ?? 0));
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text)) {
    const t = Date.parse(text);
    return Number.isFinite(t) ? t : null;
  }
  return null;
}

function localTime(year: number, month: number, day: number, hours: number, minutes: number, seconds: number): number | null {
  const d = new Date(year, month - 1, day, hours, minutes, seconds);
  const valid = d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day && d.getHours() === hours;
  return valid && minutes < 60 && seconds < 60 ? d.getTime() : null;
}

const same = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a.trim() === b.trim();
/** A field the record may not carry: only a value that is there can tell the report apart. */
const absentOr = (value: unknown, matches: (v: unknown) => boolean) => value === undefined || value === null || matches(value);

/**
 * Whether what a record says of itself fits the report sent: the address, the category and the
 * sub-category, and the description, each where the record carries it (the list's summaries carry
 * no description; the one-report operation does).
 */
export function fitsSent(record: unknown, body: NewReportBody): boolean {
  if (!isObject(record)) return false;
  return (
    absentOr(record['adresa'], (v) => same(v, body.address)) &&
    absentOr(record['type_id'], (v) => Number(v) === body.type_id) &&
    absentOr(record['sub_id'], (v) => Number(v) === body.sub_id) &&
    absentOr(record['description'], (v) => same(v, body.description))
  );
}

/** The record is the report sent: it fits, and its description is there to compare. */
export function isSentReport(record: unknown, body: NewReportBody): boolean {
  return fitsSent(record, body) && isObject(record) && typeof record['description'] === 'string';
}

/**
 * The resident's reports that may be the one just sent, newest first: made within the window of
 * the sending and fitting what was sent. A record without a readable time is never taken for it.
 */
export function recentCandidates(list: unknown, body: NewReportBody, sentAt: number, now: number): ReportRecord[] {
  if (!Array.isArray(list)) return [];
  return (list.filter(isObject) as ReportRecord[])
    .filter((r) => {
      const t = createdTime(r.created);
      if (t === null || t < sentAt - RECENT_REPORT_MS || t > now + RECENT_REPORT_MS) return false;
      return storedReportId({ id: r.id_sesizare }) !== null && fitsSent(r, body);
    })
    .sort((a, b) => Number(b.id_sesizare) - Number(a.id_sesizare))
    .slice(0, MAX_CANDIDATES);
}
