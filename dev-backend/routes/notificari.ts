// The city hall's messages to the resident and push-device registration.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelopes.ts';
import type { Backend } from '../context.ts';

export function notificariRoutes(api: FastifyInstance, { store }: Backend): void {
  api.get('/api/mesaje-count', async () => ok({ total: store.unreadMessages }));
  api.post('/api/message/register-device', async () => ok({}));
}
