// Account deletion: the resident is gone, so the account's tokens and credentials stop working.
import type { FastifyInstance } from 'fastify';
import { field, signedIn, type Backend } from '../context.ts';
import { failed, ok } from '../envelopes.ts';

const REASON_MISSING = ['Vă rugăm să completați motivul ștergerii contului.'];

export function accountRemovalRoutes(api: FastifyInstance, { store }: Backend): void {
  api.post('/api/cetatean-delete', async (request) => {
    const resident = signedIn(request);
    // Surrounding spaces don't count towards the length: " ab " trims to two characters and is
    // turned down, while "abc" passes.
    const reason = field(request.body, 'observatii');
    if (typeof reason !== 'string' || reason.trim().length < 3) return failed(REASON_MISSING);
    // Matched by object identity, so signedIn must hand back the very object held in the store.
    // The array is replaced, not edited in place.
    store.residents = store.residents.filter((r) => r !== resident);
    return ok({ id_cetatean: resident.record.id_cetatean });
  });
}
