import type { FastifyRequest } from 'fastify';
import type { Resident, UserRecord } from './seed.ts';
import type { Fault, Store } from './store.ts';
import type { Tokens } from './tokens.ts';

/** What every group of routes works with. */
export interface Backend {
  store: Store;
  tokens: Tokens;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The resident of the bearer token, set on protected paths. */
    resident: Resident | null;
    /** Set once the request went through the API gate (logged, faults, auth). */
    gated: boolean;
    /** A fault that lets the call be processed, then holds or spoils its answer. */
    afterFault: Fault | null;
  }
}

export function signedIn(request: FastifyRequest): Resident {
  if (!request.resident) throw new Error(`${request.url} is served without a signed-in resident`);
  return request.resident;
}

/** A field of a JSON body, or undefined when the body is not an object. */
export function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

export function userRecord(resident: Resident): UserRecord {
  return { ...resident.record };
}
