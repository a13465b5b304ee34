import { HttpErrorResponse } from '@angular/common/http';
import { isObject } from '../util/is-object';
import { ReplyKind, Verdict, envelopeOf } from './verdict';

/**
 * Why the outcome of a sending call is unknown: the back end may or may not have done what was asked.
 * - `time-limit`: no answer within the limit (TimeLimitInterceptor cancelled the request);
 * - `connection`: the connection failed without an answer (status 0), possibly after the request left;
 * - `unreadable`: an answer came, but it is not JSON, or not an envelope of the expected kind, or a
 *   success without the data the page needs (`{errors: 0, data: null}` where a number is needed).
 */
export type UnknownReason = 'time-limit' | 'connection' | 'unreadable';

/**
 * Judges what a call settled with (a reply body, a failed request's body, or a whole failure) and
 * its verdict: the reason its outcome is unknown, or null when it is clear (a success that holds
 * what the page needs, the back end's refusal, or an error page with an error status).
 *
 * A body alone does not tell a 2xx from an error status, so a JSON body that is no envelope counts
 * as unreadable unless the whole failure shows its error status: wrongly taking a stored report for
 * a failure invites a second copy, the other way round costs only a look at what the back end holds.
 */
export function unknownOutcome(
  settled: unknown,
  verdict: Verdict,
  readable?: (data: unknown) => boolean,
  kind: ReplyKind = 'errors',
): UnknownReason | null {
  if (settled instanceof HttpErrorResponse) {
    if (settled.status === 0) return transportReason(settled.error, settled.statusText);
    // A 2xx that failed is a body that could not be parsed.
    if (settled.status >= 200 && settled.status < 300) return 'unreadable';
    return null;
  }
  if (isProgressEvent(settled)) return transportReason(settled);
  // Services never reject: an exception is the app's own, and no reply was lost with it.
  if (settled instanceof Error) return null;
  if (verdict.outcome === 'refusal') return null;
  if (verdict.outcome === 'success') return !readable || safely(() => readable(verdict.data)) ? null : 'unreadable';
  // An error page's text, kept as a string by the HTTP client: an error status, nothing was done.
  if (typeof settled === 'string') return null;
  if (verdict.reason === 'exception' && clearRefusal(settled, kind)) return null;
  return 'unreadable';
}

function transportReason(error: unknown, statusText = ''): UnknownReason {
  const timedOut = (isProgressEvent(error) && error.type === 'timeout') || statusText === 'Timeout';
  return timedOut ? 'time-limit' : 'connection';
}

function isProgressEvent(value: unknown): value is ProgressEvent {
  return typeof ProgressEvent !== 'undefined' && value instanceof ProgressEvent;
}

/** A refusal without readable texts (`errors` an object or a number other than 0) still says nothing was done. */
function clearRefusal(settled: unknown, kind: ReplyKind): boolean {
  const x = envelopeOf(settled, kind);
  if (!x) return false;
  const value = x[kind];
  if (kind === 'errors' && isObject(value)) return true;
  return typeof value === 'number' && Number.isFinite(value) && value !== (kind === 'errors' ? 0 : 200);
}

function safely(check: () => boolean): boolean {
  try {
    return check() === true;
  } catch {
    return false;
  }
}
