import { isObject } from '../util/is-object';

// The judging half of the reply rule, which start-up needs (the token refresh); import it,
// and the texts, from reply.ts.

/**
 * The reply rule: how a back-end reply envelope is judged.
 * `errors` envelopes: 0 (or "0") is success, else a refusal whose `message` list holds the texts.
 * `status_code` envelopes (account operations): 200 is success, else the same refusal.
 * Anything without the expected member, or that breaks while being read, is an unexpected failure.
 */
export type ReplyKind = 'errors' | 'status_code';

export type Verdict =
  | { outcome: 'success'; envelope: Record<string, any>; data: any }
  | { outcome: 'refusal'; envelope: Record<string, any>; messages: string[] }
  | { outcome: 'failure'; reason: 'no-envelope' | 'exception' };

/** The envelope: the reply itself when it has the member, else its `error` (a failed request's body). */
export function envelopeOf(reply: unknown, kind: ReplyKind): Record<string, any> | undefined {
  if (isObject(reply) && kind in reply) return reply;
  const inner = isObject(reply) ? reply['error'] : undefined;
  return isObject(inner) && kind in inner ? inner : undefined;
}

function isSuccess(value: unknown, kind: ReplyKind): boolean {
  const wanted = kind === 'errors' ? 0 : 200;
  if (typeof value === 'number') return value === wanted;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === wanted;
}

export function judgeReply(reply: unknown, kind: ReplyKind = 'errors'): Verdict {
  try {
    const x = envelopeOf(reply, kind);
    if (!x) return { outcome: 'failure', reason: 'no-envelope' };
    if (isSuccess(x[kind], kind)) return { outcome: 'success', envelope: x, data: x['data'] };
    const list = x['errors']?.message;
    if (!Array.isArray(list)) return { outcome: 'failure', reason: 'exception' };
    const messages = list
      .filter((m) => typeof m === 'string' || typeof m === 'number')
      .map((m) => String(m));
    return { outcome: 'refusal', envelope: x, messages };
  } catch {
    return { outcome: 'failure', reason: 'exception' };
  }
}
