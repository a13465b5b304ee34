import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Backend } from './context.ts';
import { UNAUTHENTICATED, refusalFor } from './envelopes.ts';
import { answerAfterProcessing, appliesAfterProcessing, hang, sendFault, takeFault } from './faults.ts';
import { accountRoutes } from './routes/account.ts';
import { accountRemovalRoutes } from './routes/account-removal.ts';
import { bankRoutes } from './routes/bank.ts';
import { certificateRoutes } from './routes/certificate.ts';
import { devRoutes } from './routes/dev.ts';
import { deviceRoutes } from './routes/device.ts';
import { mediaRoutes, newsRoutes } from './routes/news.ts';
import { locatiiRoutes } from './routes/locatii.ts';
import { notificariRoutes } from './routes/notificari.ts';
import { contentRoutes } from './routes/content.ts';
import { profileDevRoutes, profileRoutes } from './routes/profile.ts';
import { paymentsRoutes } from './routes/payments.ts';
import { registrationRoutes } from './routes/registration.ts';
import { reportsRoutes } from './routes/reports.ts';
import { surveysRoutes } from './routes/surveys.ts';
import { uploadsRoutes } from './routes/uploads.ts';
import { createStore } from './store.ts';
import { createTokens } from './tokens.ts';

export interface BackendOptions {
  /** HS256 secret; a random one when absent, so tokens do not outlive the process. */
  jwtSecret?: string;
  /** Default lifetime of issued tokens, in seconds. */
  tokenLifetime?: number;
  /** Folder of the built app. */
  wwwRoot?: string;
  /** Receives one line per API request. Lines carry no query, header or body: they may hold tokens or passwords. */
  requestLog?: (line: string) => void;
}

export const DEFAULT_TOKEN_LIFETIME = 3600;
export const DEFAULT_WWW_ROOT = resolve(import.meta.dirname, '..', 'www');

/** /api/ paths that answer without a token. */
const PUBLIC_API_PATHS: ReadonlySet<string> = new Set(['/api/auth/login', '/api/refresh-login']);

function pathnameOf(url: string): string {
  const end = url.indexOf('?');
  return end < 0 ? url : url.slice(0, end);
}

/** A file rather than a route of the app: under the app's file folders, or a last segment with an extension. */
export function isFilePath(path: string): boolean {
  return /^\/(assets|media)\//.test(path) || /\.[A-Za-z0-9]+$/.test(path);
}

function bearerToken(header: string | undefined): string {
  const match = /^Bearer (.*)$/.exec(header ?? '');
  return match ? match[1]!.trim() : '';
}

export function buildServer(options: BackendOptions = {}): FastifyInstance {
  const defaultLifetime = options.tokenLifetime ?? DEFAULT_TOKEN_LIFETIME;
  const backend: Backend = {
    store: createStore(defaultLifetime),
    tokens: createTokens(options.jwtSecret ?? randomBytes(32).toString('hex')),
  };
  const { store, tokens } = backend;
  const wwwRoot = resolve(options.wwwRoot ?? DEFAULT_WWW_ROOT);

  const app = Fastify({ logger: false });
  app.decorateRequest('resident', null);
  app.decorateRequest('gated', false);
  app.decorateRequest('afterFault', null);
  // A fault that lets the call be processed acts on its answer, whatever answered it (the token check too).
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = request.afterFault;
    if (!fault) return payload;
    request.afterFault = null;
    return answerAfterProcessing(reply, fault, payload);
  });

  // Empty JSON bodies count as no body, so control calls need not send "{}".
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '') return done(null, null);
    try {
      done(null, JSON.parse(text as string));
    } catch (error) {
      (error as Error & { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });

  /** Logs the call, applies a pending fault, checks the token. True when the request has been answered. */
  async function gate(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = pathnameOf(request.url);
    request.gated = true;
    store.requests.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      authorization: request.headers.authorization ?? null,
      body: request.body ?? null,
      at: new Date().toISOString(),
    });

    const fault = takeFault(store, request.method, path);
    if (fault && appliesAfterProcessing(fault)) {
      request.afterFault = fault;
    } else if (fault?.kind === 'hang') {
      hang(reply);
      return true;
    } else if (fault) {
      sendFault(reply, fault, path);
      return true;
    }

    if (path.startsWith('/api/') && !PUBLIC_API_PATHS.has(path)) {
      const id = await tokens.verify(bearerToken(request.headers.authorization));
      const resident = id === null ? undefined : store.residentById(id);
      if (!resident) {
        reply.code(401).send(UNAUTHENTICATED);
        return true;
      }
      request.resident = resident;
    }
    return false;
  }

  app.register(async (api) => {
    api.addHook('preHandler', async (request, reply) => {
      if (await gate(request, reply)) return reply;
      return undefined;
    });
    accountRoutes(api, backend);
    deviceRoutes(api, backend);
    notificariRoutes(api, backend);
    bankRoutes(api, backend);
    reportsRoutes(api, backend);
    uploadsRoutes(api, backend);
    paymentsRoutes(api, backend);
    newsRoutes(api, backend);
    surveysRoutes(api, backend);
    registrationRoutes(api, backend);
    accountRemovalRoutes(api, backend);
    locatiiRoutes(api, backend);
    certificateRoutes(api, backend);
    contentRoutes(api, backend);
    profileRoutes(api, backend);
  });

  devRoutes(app, backend);
  profileDevRoutes(app, backend);
  mediaRoutes(app);

  app.register(fastifyStatic, { root: wwwRoot, prefix: '/', wildcard: true });

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathnameOf(request.url);
    if (path.startsWith('/__dev/')) return reply.code(404).send({ error: `no control operation ${request.method} ${path}` });
    const isApi = path.startsWith('/api/');
    if ((request.method === 'GET' || request.method === 'HEAD') && !isApi && isFilePath(path)) {
      // A file that is not there: a picture must show as missing, not as the app's page.
      return reply.code(404).type('text/plain; charset=utf-8').send(`no file ${path}\n`);
    }
    if ((request.method === 'GET' || request.method === 'HEAD') && !isApi) {
      // Routes of the app itself: the app's router takes over from index.html.
      if (existsSync(join(wwwRoot, 'index.html'))) return reply.sendFile('index.html');
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(`<!doctype html><p>The app is not built in ${wwwRoot}: run <code>npm run build</code>.</p>\n`);
    }
    // An operation this stand-in does not know yet: still logged and faultable, so the app's call shows up.
    if (await gate(request, reply)) return reply;
    return reply.code(404).send(refusalFor(path, 404, [`Operațiune necunoscută: ${request.method} ${path}`]));
  });

  if (options.requestLog) {
    const log = options.requestLog;
    app.addHook('onResponse', async (request, reply) => {
      if (!request.gated) return;
      log(`${request.method} ${pathnameOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  return app;
}
