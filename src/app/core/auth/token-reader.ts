import { jwtDecode } from 'jwt-decode';

/** What the app needs to know of a token: only whether its expiry time has passed. */
export type TokenState = 'valid' | 'expired' | 'invalid';

export function readTokenState(value: string, now: number = Date.now()): TokenState {
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(value).exp;
  } catch {
    return 'invalid';
  }
  if (exp === undefined) return 'valid'; // a token without an expiry time never expires
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return 'invalid';
  return exp * 1000 <= now ? 'expired' : 'valid';
}
