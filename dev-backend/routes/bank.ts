// The bank's test page and the two result pages on which every card visit ends; the app watches
// its in-app browser for the result pages. A visit is opened by an API call (card verification,
// payment) and remembered by id, so the pages, which carry no token, know whose visit it is.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../envelopes.ts';
import { signedIn, type Backend } from '../context.ts';
import type { Store } from '../store.ts';

export interface BankVisit {
  residentId: number;
  /** What the bank's page says it is for. */
  purpose: string;
  /** Runs once when the resident pays (or confirms) on the test page. */
  onSuccess?: () => void;
  done: boolean;
}

export const SUCCESS_PAGE = '/success-bt-payment';
export const FAIL_PAGE = '/fail-bt-payment';
const MAX_HOPS = 5;

/** Origin of the call as the app reached it, so links work on any port. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Opens a visit and answers the address of the bank's page for it: the test page of this back end,
 * or the page set with `/__dev/bank-page` (a bank on another origin, which sends the resident back
 * through `/bank/redirect` here).
 */
export function startBankVisit(store: Store, request: FastifyRequest, visit: Omit<BankVisit, 'done'>): string {
  const id = randomUUID();
  store.bankVisits.set(id, { ...visit, done: false });
  if (!store.bankPage) return `${originOf(request)}/bank/card-page?visit=${id}`;
  const page = new URL(store.bankPage);
  page.searchParams.set('visit', id);
  return page.href;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ro">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; text-align: center; padding: 3em 1em">
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

const LINK_STYLE = 'display:block;margin:1em auto;max-width:20em;padding:.8em;border-radius:6px;background:#0b2950;color:#fff;text-decoration:none';

export function bankRoutes(api: FastifyInstance, { store }: Backend): void {
  api.get(SUCCESS_PAGE, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Plată reușită', '<p>Tranzacția a fost acceptată. Vă puteți întoarce în aplicație.</p>')),
  );
  api.get(FAIL_PAGE, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Plată eșuată', '<p>Tranzacția nu a fost acceptată. Vă puteți întoarce în aplicație.</p>')),
  );

  // The account confirmation with a card: a visit that marks the record card-verified on success.
  api.get('/api/generate-verification-link', async (request) => {
    const resident = signedIn(request);
    const link = startBankVisit(store, request, {
      residentId: resident.record.id_cetatean,
      purpose: 'Confirmarea contului cu un card valid',
      onSuccess: () => {
        resident.record.card_verified = 1;
      },
    });
    return ok({ link });
  });

  api.get<{ Querystring: { visit?: string } }>('/bank/card-page', async (request, reply) => {
    const id = String(request.query.visit ?? '');
    const visit = store.bankVisits.get(id);
    reply.type('text/html; charset=utf-8');
    if (!visit) return reply.code(404).send(page('Banca de test', '<p>Sesiune de plată necunoscută.</p>'));
    const to = (result: string, hops = 0) => `/bank/redirect?visit=${encodeURIComponent(id)}&result=${result}&hops=${hops}`;
    return reply.send(
      page(
        'Banca de test',
        `<p>${escapeHtml(visit.purpose)}</p>
<a id="bank-pay" style="${LINK_STYLE}" href="${to('success')}">Plătește</a>
<a id="bank-refuse" style="${LINK_STYLE}" href="${to('fail')}">Refuză plata</a>
<a id="bank-pay-redirects" style="${LINK_STYLE}" href="${to('success', 3)}">Plătește (prin 3ds)</a>
<a id="bank-refuse-redirects" style="${LINK_STYLE}" href="${to('fail', 3)}">Refuză plata (prin 3ds)</a>`,
      ),
    );
  });

  // Each hop is a server redirect followed by a page that moves on by itself, so the browser reports
  // the intermediate loads too; the last hop settles the visit and ends on a result page.
  api.get<{ Querystring: { visit?: string; result?: string; hops?: string } }>('/bank/redirect', async (request, reply) => {
    const id = String(request.query.visit ?? '');
    const result = request.query.result === 'success' ? 'success' : 'fail';
    const hops = Math.min(Math.max(Number.parseInt(String(request.query.hops ?? '0'), 10) || 0, 0), MAX_HOPS);
    const visit = store.bankVisits.get(id);
    if (hops > 0) {
      return reply.redirect(`/bank/step?visit=${encodeURIComponent(id)}&result=${result}&hops=${hops - 1}`);
    }
    if (visit && !visit.done) {
      visit.done = true;
      if (result === 'success') visit.onSuccess?.();
    }
    return reply.redirect(result === 'success' && visit ? SUCCESS_PAGE : FAIL_PAGE);
  });

  api.get<{ Querystring: { visit?: string; result?: string; hops?: string } }>('/bank/step', async (request, reply) => {
    const next = `/bank/redirect?visit=${encodeURIComponent(String(request.query.visit ?? ''))}&result=${
      request.query.result === 'success' ? 'success' : 'fail'
    }&hops=${Number.parseInt(String(request.query.hops ?? '0'), 10) || 0}`;
    return reply
      .type('text/html; charset=utf-8')
      .send(page('Verificare 3D Secure', `<p>Se verifică...</p><script>setTimeout(function () { location.replace(${JSON.stringify(next)}); }, 150);</script>`));
  });
}
