import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { redactHeaders, type Fault, type OriginName } from './control-state';
import { sendFieldErrors, type FieldError } from './http';
import { ScenarioError, type BackendState } from './state';

export const controlPrefix = '/__control/';

/** Whether a host names the own machine: "localhost", 127.x.y.z or "::1" (bracketed or not). */
export function isLoopbackHost(host: string): boolean {
  const bare = host.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/** The host of a Host header ("127.0.0.1:8601", "[::1]:8601"), without its port. */
function hostOfHeader(header: string | undefined): string {
  const value = (header ?? '').trim();
  const bracketed = /^(\[[^\]]*\])(?::\d+)?$/.exec(value);
  return bracketed ? bracketed[1] : value.replace(/:\d+$/, '');
}

/**
 * Refuses a control request (403) that does not come from this machine's own tests; the hook of every
 * control scope calls it.
 */
export function refuseForeignControl(request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
  // A page under another name that resolves to this machine (DNS rebinding) sends its own name
  // as Host and as Origin, which then agree: only a loopback Host reaches the surface.
  if (!isLoopbackHost(hostOfHeader(request.headers.host))) {
    return reply
      .code(403)
      .send({ name: 'Forbidden', message: 'control answers only on a loopback host', status: 403 });
  }
  // Tests drive this surface without an Origin; a page of another origin must never reach it.
  const from = request.headers.origin;
  if (from !== undefined && from !== `${request.protocol}://${request.headers.host}`) {
    return reply
      .code(403)
      .send({ name: 'Forbidden', message: 'control is not open to other origins', status: 403 });
  }
  return undefined;
}

function pathOnly(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** Records every request but the control surface's own, then applies the faults set for it. */
export function installFaultHooks(app: FastifyInstance, state: BackendState, origin: OriginName): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOnly(request.url);
    if (path.startsWith(controlPrefix)) return;
    state.control.record(origin, {
      method: request.method,
      path,
      query: request.query as Record<string, string | string[]>,
      headers: redactHeaders(request.headers),
      time: Date.now(),
    });
    // Preflights always pass: a fault is about the request the app made, not the browser's check.
    if (request.method === 'OPTIONS') return;
    const { delayMs, final } = state.control.take(origin, request.method, path);
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    if (final?.kind === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (final?.kind === 'status') {
      reply.code(final.status);
      if (final.body === undefined) return reply.send();
      if (typeof final.body === 'string') {
        return reply.type(final.contentType ?? 'text/plain; charset=utf-8').send(final.body);
      }
      return reply
        .type(final.contentType ?? 'application/json; charset=utf-8')
        .send(JSON.stringify(final.body));
    }
  });
}

type Body = Record<string, unknown>;

function readMatch(
  body: Body,
  basePath: string,
  errors: FieldError[],
): Pick<Fault, 'path' | 'method' | 'remaining'> {
  const out: Pick<Fault, 'path' | 'method' | 'remaining'> = {};
  if (body.path !== undefined) {
    if (typeof body.path !== 'string') errors.push({ field: 'path', message: 'path must be text' });
    // "user/auth/login" is taken relative to the back end's base path; "/..." as it stands.
    else out.path = body.path.startsWith('/') ? body.path : basePath + body.path;
  }
  if (body.method !== undefined) {
    if (typeof body.method !== 'string') errors.push({ field: 'method', message: 'method must be text' });
    else out.method = body.method.toUpperCase();
  }
  if (body.count !== undefined) {
    if (!Number.isInteger(body.count) || (body.count as number) < 1) {
      errors.push({ field: 'count', message: 'count must be a whole number from 1' });
    } else out.remaining = body.count as number;
  }
  return out;
}

/**
 * The test-only control surface: scenario loading and reset, delays, forced statuses, dropped
 * connections, and the request log. Refused with 404 when control is off.
 */
export function registerControl(
  app: FastifyInstance,
  options: { state: BackendState; origin: OriginName; basePath: string; enabled: boolean },
): void {
  const { state, origin, basePath } = options;
  app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request, reply) => {
        if (!options.enabled) {
          return reply.code(404).send({ name: 'Not Found', message: 'control is off', status: 404 });
        }
        return refuseForeignControl(request, reply);
      });
      const body = (request: FastifyRequest): Body =>
        typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
          ? (request.body as Body)
          : {};
      const addFault = (reply: FastifyReply, errors: FieldError[], fault: Fault) => {
        if (errors.length) return sendFieldErrors(reply, errors);
        state.control.addFault(origin, fault);
        return reply.send({ ok: true, origin, fault });
      };

      scope.get('/', async () => ({ origin, scenario: state.scenarioName }));

      scope.post('/scenario', async (request, reply) => {
        const name = body(request).name;
        if (typeof name !== 'string')
          return sendFieldErrors(reply, [{ field: 'name', message: 'name is required' }]);
        try {
          state.load(name);
        } catch (e) {
          if (e instanceof ScenarioError)
            return sendFieldErrors(reply, [{ field: 'name', message: e.message }]);
          throw e;
        }
        return { ok: true, scenario: name };
      });

      scope.post('/reset', async () => {
        state.reset();
        return { ok: true, scenario: state.scenarioName };
      });

      scope.post('/delay', async (request, reply) => {
        const b = body(request);
        const errors: FieldError[] = [];
        const match = readMatch(b, basePath, errors);
        if (!Number.isInteger(b.ms) || (b.ms as number) < 0 || (b.ms as number) > 300_000) {
          errors.push({ field: 'ms', message: 'ms must be a whole number from 0 to 300000' });
        }
        return addFault(reply, errors, { kind: 'delay', ms: b.ms as number, ...match });
      });

      scope.post('/status', async (request, reply) => {
        const b = body(request);
        const errors: FieldError[] = [];
        const match = readMatch(b, basePath, errors);
        if (!Number.isInteger(b.status) || (b.status as number) < 200 || (b.status as number) > 599) {
          errors.push({ field: 'status', message: 'status must be a whole number from 200 to 599' });
        }
        if (b.contentType !== undefined && typeof b.contentType !== 'string') {
          errors.push({ field: 'contentType', message: 'contentType must be text' });
        }
        return addFault(reply, errors, {
          kind: 'status',
          status: b.status as number,
          body: b.body,
          contentType: b.contentType as string | undefined,
          ...match,
        });
      });

      scope.post('/drop', async (request, reply) => {
        const errors: FieldError[] = [];
        const match = readMatch(body(request), basePath, errors);
        return addFault(reply, errors, { kind: 'drop', ...match });
      });

      scope.delete('/faults', async () => {
        state.control.clearFaults(origin);
        return { ok: true };
      });

      scope.get('/log', async () => ({ origin, requests: state.control.log(origin) }));

      scope.delete('/log', async () => {
        state.control.clearLog(origin);
        return { ok: true };
      });
    },
    { prefix: controlPrefix.slice(0, -1) },
  );
}
