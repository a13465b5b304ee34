import { isObject } from '../util/is-object';
import { ReplyKind, envelopeOf } from './verdict';

export { envelopeOf, judgeReply } from './verdict';
export type { ReplyKind, Verdict } from './verdict';

/** The text a refusal shows: the last (or first) text of the list, or the general text when it is empty. */
export function refusalText(messages: readonly string[], generalErrMsg: string, pick: 'last' | 'first' = 'last'): string {
  if (!messages.length) return generalErrMsg;
  return pick === 'first' ? messages[0] : messages[messages.length - 1];
}

/** The first text of the `message` list that a failure carries (in itself or its `error`), if it is a non-empty list. */
export function firstFailureText(failure: unknown, kind: ReplyKind = 'errors'): string | undefined {
  try {
    const list = envelopeOf(failure, kind)?.['errors']?.message;
    if (!Array.isArray(list) || !list.length) return undefined;
    const first = list[0];
    return typeof first === 'string' || typeof first === 'number' ? String(first) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a call resolved with JSON that the back end sent, envelope or not (`{}` too), rather
 * than with nothing readable: a dropped connection or time limit (a progress event), an error page
 * that is not JSON (its text), or a success whose body did not parse (HttpClient's `{ error, text }`).
 */
export function isJsonReply(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const proto: unknown = Object.getPrototypeOf(reply);
  if (proto !== Object.prototype && proto !== Array.prototype) return false;
  return !(isObject(reply) && reply['error'] instanceof Error && typeof reply['text'] === 'string');
}
