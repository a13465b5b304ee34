/** Builds a token-shaped text whose payload carries the given expiry (seconds from now). */
export function makeToken(expiresInSeconds: number, extra: Record<string, unknown> = {}): string {
  const enc = (o: unknown) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  const exp = Math.floor(Date.now() / 1000) + expiresInSeconds;
  return `${enc({ alg: 'HS256', typ: 'JWT' })}.${enc({ sub: '1', exp, ...extra })}.c2lnbmF0dXJl`;
}
