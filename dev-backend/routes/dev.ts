// Control API for tests. Its calls are never logged or faulted themselves.
import type { FastifyInstance } from 'fastify';
import { field, type Backend } from '../context.ts';
import { parseFault } from '../faults.ts';

export function devRoutes(app: FastifyInstance, { store, tokens }: Backend): void {
  app.post('/__dev/reset', async () => {
    store.reset();
    return { ok: true };
  });

  app.post('/__dev/token-lifetime', async (request, reply) => {
    const seconds = field(request.body, 'seconds');
    // A number sent as text, such as "60", is refused, not converted.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
      return reply.code(400).send({ error: 'seconds must be a number' });
    }
    // Fractions are cut towards zero, 3.9 to 3, and negative values are let through. Login and
    // refresh read this value when they issue, so tokens handed out earlier keep the lifetime they
    // were given.
    store.tokenLifetime = Math.trunc(seconds);
    return { seconds: store.tokenLifetime };
  });

  // Issues a token without password or SMS confirmation, so a test can start signed in, even as a
  // resident who is still awaiting the code.
  app.post('/__dev/token', async (request, reply) => {
    const resident = store.residentByEmail(field(request.body, 'email'));
    if (!resident) return reply.code(404).send({ error: 'no resident with that email' });
    // An absent or null expiresIn falls back to the store's lifetime; 0 is kept, because ??
    // doesn't treat it as missing.
    const expiresIn = field(request.body, 'expiresIn') ?? store.tokenLifetime;
    if (typeof expiresIn !== 'number' || !Number.isFinite(expiresIn)) {
      return reply.code(400).send({ error: 'expiresIn must be a number of seconds' });
    }
    return { token: await tokens.issue(resident.record.id_cetatean, Math.trunc(expiresIn)) };
  });

  app.post('/__dev/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    // parseFault answers a text when the body is unusable, and that text becomes the error;
    // anything else is a fault ready to queue.
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    store.faults.push(fault);
    return { ok: true, pending: store.faults.length };
  });

  // The version the version check answers (null: a reply without a version); both platforms or each.
  app.post('/__dev/required-version', async (request, reply) => {
    const body = request.body;
    const both = field(body, 'version');
    // Undefined means "leave as it is" and null means "no version", so the two must stay apart and
    // ?? can't be used here. With version "2.0" and ios null, android becomes "2.0" and ios null.
    const android = field(body, 'android') !== undefined ? field(body, 'android') : both;
    const ios = field(body, 'ios') !== undefined ? field(body, 'ios') : both;
    const usable = (v: unknown) => v === undefined || v === null || typeof v === 'string';
    // Both values are checked before either is stored, so a refused call leaves the two platforms
    // unchanged.
    if (!usable(android) || !usable(ios)) return reply.code(400).send({ error: 'version, android and ios must be texts or null' });
    if (android === undefined && ios === undefined) return reply.code(400).send({ error: 'give version, android or ios' });
    if (android !== undefined) store.requiredVersion.android = android as string | null;
    if (ios !== undefined) store.requiredVersion.ios = ios as string | null;
    return { ...store.requiredVersion };
  });

  // Where the card visits are sent: an http(s) address (a bank on another origin), or null for the own test page.
  app.post('/__dev/bank-page', async (request, reply) => {
    const address = field(request.body, 'address');
    // Null has to be sent explicitly; a body without address gives undefined and falls through to
    // the 400 below.
    if (address === null) {
      store.bankPage = null;
      return { address: null };
    }
    const url = typeof address === 'string' && URL.canParse(address) ? new URL(address) : null;
    if (!url || !/^https?:$/.test(url.protocol)) return reply.code(400).send({ error: 'address must be an http(s) address or null' });
    store.bankPage = url.href;
    return { address: store.bankPage };
  });

  app.get('/__dev/requests', async () => store.requests);

  app.delete('/__dev/requests', async () => {
    store.requests = [];
    return { ok: true };
  });
}
