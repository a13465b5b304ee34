// The bank ends every card visit on one of these two pages; the app watches the in-app browser for them.
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../context.ts';

function page(title: string, text: string): string {
  return `<!doctype html>
<html lang="ro">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; text-align: center; padding: 3em 1em">
<h1>${title}</h1>
<p>${text}</p>
</body>
</html>
`;
}

export function bankRoutes(api: FastifyInstance, _backend: Backend): void {
  api.get('/success-bt-payment', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Plată reușită', 'Tranzacția a fost acceptată. Vă puteți întoarce în aplicație.')),
  );
  api.get('/fail-bt-payment', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Plată eșuată', 'Tranzacția nu a fost acceptată. Vă puteți întoarce în aplicație.')),
  );
}
