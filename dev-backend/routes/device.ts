// The version check and the device report of the home screen.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelopes.ts';
import type { Backend } from '../context.ts';

/** null: a reply without `data`, as a back end without a required version answers. */
function versionReply(version: string | null) {
  return version === null ? { errors: 0 } : ok(version);
}

export function deviceRoutes(api: FastifyInstance, { store }: Backend): void {
  api.get('/api/android-version', async () => versionReply(store.requiredVersion.android));
  api.get('/api/ios-version', async () => versionReply(store.requiredVersion.ios));
  api.post('/api/cetatean/device-info', async () => ok({}));
}
