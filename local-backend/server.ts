import { existsSync } from 'fs';
import type { AddressInfo } from 'net';
import { join } from 'path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { installFaultHooks, isLoopbackHost, registerControl } from './control';
import type { OriginName } from './control-state';
import { devSettings } from './dev-settings';
import type { BackendContext, RegisterArea } from './http';
import { insuranceAreas } from './insurance';
import { qpAreas } from './qp';
import { registerCardBindingPages } from './qp/card-binding';
import { serveFolder } from './static-files';
import { BackendState } from './state';
import { supportAreas } from './support';
import { registerAssistantControl } from './qp/assistant';
import { registerChatControl } from './support/chat-control';

export { BackendState } from './state';

export interface BackendOptions {
  host?: string;
  /** 0 or absent: a free port. */
  ports?: { qp?: number; insurance?: number; support?: number; web?: number };
  scenario?: string;
  /** A web export to serve on its own origin, with index.html for unknown paths. */
  webRoot?: string;
  /** The test-only control surface; on by default on loopback, off elsewhere. */
  control?: boolean;
  /**
   * The web app's origins, the only ones whose pages may read the answers (CORS). Default: the web
   * port of dev-settings.json on localhost and 127.0.0.1 (`npm start` serves the app there). The origin
   * of the web export served from `webRoot` is allowed as well.
   */
  allowedOrigins?: readonly string[];
}

export interface BackendOrigins {
  qp: string;
  insurance: string;
  support: string;
  /** Only when a web root was given. */
  web?: string;
}

export interface RunningBackend {
  origins: BackendOrigins;
  state: BackendState;
  close(): Promise<void>;
}

/** Headers the web build must be able to read from cross-origin answers. */
export const exposedHeaders = [
  'x-pagination-page-count',
  'x-pagination-current-page',
  'x-pagination-has-more',
  'x-pagination-total-count',
  'x-pagination-per-page',
  'x-total-amount',
  'content-disposition',
];

const backends: { name: Exclude<OriginName, 'web'>; basePath: string; areas: RegisterArea[] }[] = [
  { name: 'qp', basePath: '/v1/', areas: qpAreas },
  { name: 'insurance', basePath: '/v1/', areas: insuranceAreas },
  { name: 'support', basePath: '/v1client/', areas: supportAreas },
];

const publicDir = join(__dirname, 'public');

/** The web app's port of the development settings (`npm start`'s default). */
function devWebPort(): number {
  const port = devSettings().ports?.web;
  if (port === undefined) throw new Error('dev-settings.json names no web port (ports.web)');
  return port;
}

/** The origins of a web app served on `port` of the own machine, by both of its usual names. */
export function loopbackWebOrigins(port: number): string[] {
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

function originOf(app: FastifyInstance, host: string): string {
  const { port } = app.server.address() as AddressInfo;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

async function buildOrigin(
  spec: (typeof backends)[number],
  ctx: BackendContext,
  control: boolean,
): Promise<FastifyInstance> {
  const { allowedOrigins } = ctx;
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024, forceCloseConnections: true });

  await app.register(cors, {
    // Only the web app's pages may read the answers; any other origin gets no CORS headers at all.
    origin: (origin, done) => done(null, origin !== undefined && allowedOrigins.has(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // No allowedHeaders: the preflight's requested headers are allowed as asked.
    exposedHeaders,
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: 64 * 1024 * 1024, files: 20, fields: 200 } });

  // The app sends "application/json" also on bodiless requests: an empty body is no body, not an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      const error = new Error('Тело запроса не является JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) =>
    done(null, new URLSearchParams(String(text))),
  );
  // Chunked uploads and other raw bodies arrive as bytes.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, bytes, done) => done(null, bytes));

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(`local-backend ${spec.name}: ${error.stack ?? error.message}`);
    reply.code(status).send({
      name: status >= 500 ? 'Internal Server Error' : 'Bad Request',
      message: error.message,
      status,
    });
  });

  installFaultHooks(app, ctx.state, spec.name);
  registerControl(app, { state: ctx.state, origin: spec.name, basePath: spec.basePath, enabled: control });
  if (control && spec.name === 'support') registerChatControl(app, ctx);
  if (control && spec.name === 'qp') registerAssistantControl(app, ctx);
  await app.register(
    async (scope) => {
      for (const area of spec.areas) area(scope, ctx);
    },
    { prefix: spec.basePath.slice(0, -1) },
  );
  if (spec.name === 'qp') registerCardBindingPages(app, ctx);
  if (spec.name === 'qp' && existsSync(publicDir)) serveFolder(app, { prefix: '/static/', root: publicDir });
  return app;
}

/** Starts the three stand-in back ends (and the web export, when given) on loopback. */
export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  const control = options.control ?? isLoopbackHost(host);
  const allowedOrigins = new Set(options.allowedOrigins ?? loopbackWebOrigins(devWebPort()));
  const state = new BackendState();
  state.load(options.scenario ?? 'default');

  const origins: Partial<BackendOrigins> = {};
  const apps: FastifyInstance[] = [];
  const close = async () => {
    await Promise.all(apps.map((a) => a.close()));
  };
  try {
    for (const spec of backends) {
      const ctx: BackendContext = {
        state,
        origin: spec.name,
        basePath: spec.basePath,
        origins: () => ({
          qp: origins.qp ?? '',
          insurance: origins.insurance ?? '',
          support: origins.support ?? '',
          web: origins.web,
        }),
        allowedOrigins,
      };
      const app = await buildOrigin(spec, ctx, control);
      apps.push(app);
      await app.listen({ host, port: options.ports?.[spec.name] ?? 0 });
      origins[spec.name] = originOf(app, host);
    }
    if (options.webRoot !== undefined) {
      const web = Fastify({ logger: false, forceCloseConnections: true });
      serveFolder(web, { prefix: '/', root: options.webRoot, fallbackIndex: true });
      apps.push(web);
      await web.listen({ host, port: options.ports?.web ?? 0 });
      origins.web = originOf(web, host);
      allowedOrigins.add(origins.web);
    }
  } catch (e) {
    await close();
    throw e;
  }
  return {
    origins: {
      qp: origins.qp!,
      insurance: origins.insurance!,
      support: origins.support!,
      ...(origins.web ? { web: origins.web } : {}),
    },
    state,
    close,
  };
}
