// Injected faults: the next calls of a path answer badly on purpose, so the app's failure paths can be walked.
import type { FastifyReply } from 'fastify';
import { UNAUTHENTICATED, failed, refusalFor } from './envelopes.ts';
import type { Fault, FaultKind, Store } from './store.ts';

const KINDS: readonly FaultKind[] = ['401', '500', 'non-json', 'refusal', 'late', 'error-envelope', 'hang', 'unreadable', 'no-data'];
/** Kinds whose call is processed as usual (a report stored, a payment taken) before its answer is held or spoilt. */
const AFTER_PROCESSING: readonly FaultKind[] = ['late', 'unreadable', 'no-data'];
/** A reply cut off in the middle: not JSON, though it says it is. */
export const CUT_OFF_BODY = '{"errors":0,"data":{"id';
/** A held call is let go after this long, so a forgotten one does not keep a socket for ever. */
const HANG_CAP_MS = 5 * 60_000;
const DEFAULT_DELAY_MS = 1000;
const DEFAULT_REFUSAL = ['Cererea nu a putut fi procesată.'];
const INTERNAL_ERROR = ['Eroare internă.'];

/** Reads a fault request; answers the fault or the reason it is refused. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
  const body = input as Record<string, unknown>;
  const { path, method, count = 1, kind, delayMs = DEFAULT_DELAY_MS, messages, status } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a pathname starting with "/"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (!KINDS.includes(kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (!Number.isInteger(count) || (count as number) < 1) return 'count must be a whole number of at least 1';
  if (typeof delayMs !== 'number' || !(delayMs >= 0)) return 'delayMs must be a number of at least 0';
  if (messages !== undefined && !(Array.isArray(messages) && messages.every((m) => typeof m === 'string'))) {
    return 'messages must be a list of texts';
  }
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    return 'status must be an HTTP status';
  }
  return {
    path,
    method: method ? method.toUpperCase() : null,
    remaining: count as number,
    kind: kind as FaultKind,
    delayMs,
    messages: (messages as string[] | undefined) ?? null,
    status: (status as number | undefined) ?? null,
  };
}

/** Takes one use of the first fault that matches the call, in the order they were added. */
export function takeFault(store: Store, method: string, path: string): Fault | undefined {
  const index = store.faults.findIndex((f) => f.path === path && (f.method === null || f.method === method));
  if (index < 0) return undefined;
  const fault = store.faults[index]!;
  fault.remaining -= 1;
  if (fault.remaining === 0) store.faults.splice(index, 1);
  return fault;
}

function errorPage(status: number): string {
  return `<!doctype html>
<html><head><title>${status} Error</title></head>
<body><h1>${status} Error</h1><p>The upstream server did not answer.</p></body></html>
`;
}

/** "hang": no answer at all; the connection stays open until the client gives up. */
export function hang(reply: FastifyReply): void {
  reply.hijack();
  const timer = setTimeout(() => reply.raw.destroy(), HANG_CAP_MS);
  reply.raw.once('close', () => clearTimeout(timer));
}

export function appliesAfterProcessing(fault: Fault): boolean {
  return AFTER_PROCESSING.includes(fault.kind);
}

/**
 * The answer of a call that was processed under an after-processing fault: "late" holds the real
 * answer for `delayMs`; "unreadable" replaces it with a cut-off body; "no-data" with a success
 * without data, `{errors: 0, data: null}`. Both with HTTP 200.
 */
export async function answerAfterProcessing(reply: FastifyReply, fault: Fault, payload: unknown): Promise<unknown> {
  switch (fault.kind) {
    case 'late':
      await new Promise((done) => setTimeout(done, fault.delayMs));
      return payload;
    case 'unreadable':
      reply.code(200).type('application/json; charset=utf-8');
      return CUT_OFF_BODY;
    case 'no-data':
      reply.code(200).type('application/json; charset=utf-8');
      return JSON.stringify({ errors: 0, data: null });
    default:
      return payload;
  }
}

/** Answers every kind but those that let the call be processed first, and "hang", which never answers. */
export function sendFault(reply: FastifyReply, fault: Fault, path: string): FastifyReply {
  switch (fault.kind) {
    case '401':
      return reply.code(401).send(UNAUTHENTICATED);
    case '500':
      return reply.code(500).send(failed(fault.messages ?? INTERNAL_ERROR));
    case 'non-json': {
      const status = fault.status ?? 500;
      return reply.code(status).type('text/html; charset=utf-8').send(errorPage(status));
    }
    case 'refusal':
      return reply.code(200).send(refusalFor(path, 400, fault.messages ?? DEFAULT_REFUSAL));
    case 'error-envelope': {
      const status = fault.status ?? 422;
      return reply.code(status).send(refusalFor(path, status, fault.messages ?? DEFAULT_REFUSAL));
    }
    case 'late':
    case 'unreadable':
    case 'no-data':
    case 'hang':
      throw new Error(`a ${fault.kind} fault has no answer of its own`);
  }
}
