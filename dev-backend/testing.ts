// Shared by the back end's own tests.
import type { TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer, type BackendOptions } from './app.ts';
import { DEMO_PASSWORD } from './seed.ts';

export const SECRET = 'test-secret-of-at-least-thirty-two-bytes';

export function server(t: TestContext, options: BackendOptions = {}): FastifyInstance {
  const app = buildServer({ jwtSecret: SECRET, ...options });
  t.after(() => app.close());
  return app;
}

export async function post(app: FastifyInstance, url: string, payload: object, headers: Record<string, string> = {}) {
  return app.inject({ method: 'POST', url, payload, headers });
}

export async function get(app: FastifyInstance, url: string, token?: string) {
  return app.inject({ method: 'GET', url, headers: token === undefined ? {} : { authorization: `Bearer ${token}` } });
}

export async function login(app: FastifyInstance, email: string, password = DEMO_PASSWORD) {
  return (await post(app, '/api/auth/login', { email, password, saveme: false })).json();
}

export async function devToken(app: FastifyInstance, email: string, expiresIn?: number): Promise<string> {
  const res = await post(app, '/__dev/token', expiresIn === undefined ? { email } : { email, expiresIn });
  return res.json().token;
}

/** The claims of a token, read without checking it. */
export function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
}
