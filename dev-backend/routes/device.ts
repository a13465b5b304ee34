// The version check and the device report of the home screen.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelopes.ts';
import type { Backend } from '../context.ts';

export function deviceRoutes(api: FastifyInstance, { store }: Backend): void {
  api.get('/api/android-version', async () => ok(store.requiredVersion.android));
  api.get('/api/ios-version', async () => ok(store.requiredVersion.ios));
  api.post('/api/cetatean/device-info', async () => ok({}));
}
