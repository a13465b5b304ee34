import { randomUUID } from 'node:crypto';
import { SignJWT, compactVerify, jwtVerify } from 'jose';

export interface Tokens {
  issue(residentId: number, lifetimeSeconds: number): Promise<string>;
  /** The resident id of a well-signed, unexpired token, else null. */
  verify(token: string): Promise<number | null>;
  /** The resident id of a well-signed token, expired or not (refresh accepts expired ones). */
  verifySignature(token: string): Promise<number | null>;
}

function residentId(sub: unknown): number | null {
  const id = Number(sub);
  return typeof sub === 'string' && Number.isInteger(id) ? id : null;
}

export function createTokens(secret: string): Tokens {
  const key = new TextEncoder().encode(secret);
  return {
    async issue(id, lifetimeSeconds) {
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({})
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(String(id))
        .setIssuedAt(now)
        .setExpirationTime(now + lifetimeSeconds)
        // two tokens issued in the same second must still differ
        .setJti(randomUUID())
        .sign(key);
    },
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'] });
        return residentId(payload.sub);
      } catch {
        return null;
      }
    },
    async verifySignature(token) {
      try {
        const { payload } = await compactVerify(token, key, { algorithms: ['HS256'] });
        const claims: unknown = JSON.parse(new TextDecoder().decode(payload));
        return typeof claims === 'object' && claims !== null ? residentId((claims as { sub?: unknown }).sub) : null;
      } catch {
        return null;
      }
    },
  };
}
