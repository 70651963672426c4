/*
 * Lists an account's sign-ins, stores the report a device sends about itself, and ends a session.
 * The sign-ins live in the shared state.sessions array, while reports and the facts of seeded
 * sessions sit in two maps keyed by token; the listing joins the three. Public ids are positions
 * in that array plus one, so listing and deleting must see the same array. Both therefore call
 * seededSessions before reading it, since its first run appends the scenario's sessions.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendState } from '../state';
import {
  jsonObject,
  queryText,
  requireToken,
  sendFieldErrors,
  sendNotFound,
  type BackendContext,
} from '../http';

/** What a session report added to a sign-in, by the sign-in's token. */
export interface SessionReport {
  version: string;
  deviceData: Record<string, unknown>;
  lat?: number;
  lon?: number;
  /**
   * Milliseconds since the epoch, taken from the server's clock when the report arrives.
   */
  visitedAt: number;
}

export const sessionReports = (holder: { state: BackendState }) =>
  holder.state.area('sessionReports', () => new Map<string, SessionReport>());

/**
 * Gives undefined for a non-string, broken JSON, null or an array, so callers have one case to
 * test.
 */
function parseObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A session of another device that a scenario starts with (`"sessions": { "others": [...] }`). */
interface SeededSession {
  phone: string;
  /** The device's report: "model", "id", "fingerprint" (present on Android). */
  deviceData?: Record<string, unknown>;
  location?: string;
  ip?: string;
  /** The last use, this many days ago. */
  daysAgo?: number;
}

/** The seeded sessions, signed in once per scenario load; their facts by token. */
const seededSessions = (ctx: BackendContext) =>
  ctx.state.area('seededSessions', (raw) => {
    const seeds = ((raw.sessions ?? {}) as { others?: SeededSession[] }).others ?? [];
    const facts = new Map<string, { location?: string; ip?: string; visitedAt: number }>();
    for (const seed of seeds) {
      // A real token is issued because the routes below skip sessions whose token has no owner.
      const token = ctx.state.issueToken(seed.phone);
      // 86,400,000 is a day in milliseconds: daysAgo 2 puts the visit 172,800,000 ms back, and a
      // missing value means now.
      const visitedAt = Date.now() - (seed.daysAgo ?? 0) * 86_400_000;
      ctx.state.sessions.push({
        token,
        phone: seed.phone,
        deviceData: seed.deviceData,
        createdAt: visitedAt,
      });
      facts.set(token, { location: seed.location, ip: seed.ip, visitedAt });
    }
    return facts;
  });

/**
 * A non-empty fingerprint marks Android; anything else, missing data included, counts as iOS.
 */
const osOf = (deviceData: Record<string, unknown> | undefined): string =>
  typeof deviceData?.fingerprint === 'string' && deviceData.fingerprint !== '' ? 'android' : 'iOS';

/** The account's sessions: one per sign-in, the device's own report, ending one. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;

  app.put('/sessions', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const body = jsonObject(request) ?? {};
    const errors = [];
    const deviceData = parseObject(body.device_data);
    if (typeof body.version !== 'string' || body.version === '') {
      errors.push({ field: 'version', message: 'Необходимо заполнить «Версия».' });
    }
    if (!deviceData) errors.push({ field: 'device_data', message: 'Неверный формат данных устройства' });
    // Coordinates may be left out, but an explicit null is refused because its type is not number.
    for (const key of ['lat', 'lon'] as const) {
      if (body[key] !== undefined && typeof body[key] !== 'number') {
        errors.push({ field: key, message: 'Значение должно быть числом.' });
      }
    }
    if (errors.length) return sendFieldErrors(reply, errors);
    const report: SessionReport = {
      version: body.version as string,
      deviceData: deviceData!,
      lat: body.lat as number | undefined,
      lon: body.lon as number | undefined,
      visitedAt: Date.now(),
    };
    // Replaces the token's earlier report as a whole: a later one without lat drops the stored
    // latitude.
    sessionReports(ctx).set(who.token, report);
    return reply.code(200).send(body);
  });

  app.get('/sessions', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const withAgent = (queryText(request, 'expand') ?? '').split(',').includes('user_agent');
    const reports = sessionReports(ctx);
    // Must run before state.sessions is read below, or the first listing would miss the seeded
    // sessions.
    const seeded = seededSessions(ctx);
    // Ids are assigned before filtering, so they point into the whole array: an account whose
    // sessions stand at indexes 1 and 4 sees ids 2 and 5. Numbering after the filter would make
    // the delete route hit the wrong session.
    const list = state.sessions
      .map((session, index) => ({ session, id: index + 1 }))
      .filter(({ session }) => session.phone === who.phone && state.tokenOwner(session.token))
      .map(({ session, id }) => {
        const report = reports.get(session.token);
        const deviceData = report?.deviceData ?? session.deviceData;
        const seed = seeded.get(session.token);
        // Seeded facts win for location and ip, with null where the seed has none. For other
        // sessions a reported lat is enough to give the fixed place name. The visit time prefers a
        // report, then the seed, then the sign-in time.
        const item: Record<string, unknown> = {
          id,
          user_id: 1,
          location: seed ? (seed.location ?? null) : report?.lat !== undefined ? 'Москва, Россия' : null,
          ip: seed ? (seed.ip ?? null) : '127.0.0.1',
          is_active: session.token === who.token,
          visited_at: new Date(report?.visitedAt ?? seed?.visitedAt ?? session.createdAt).toISOString(),
          created_at: new Date(session.createdAt).toISOString(),
        };
        if (withAgent) {
          // A session with no device data at all is shown as a web one, without an os name.
          item.user_agent = {
            device_id: typeof deviceData?.id === 'string' ? deviceData.id : null,
            name: typeof deviceData?.model === 'string' ? deviceData.model : null,
            type: deviceData ? 'mobile' : 'web',
            os_name: deviceData ? osOf(deviceData) : null,
          };
        }
        return item;
      });
    return reply.code(200).send(list);
  });

  app.delete<{ Params: { id: string } }>('/sessions/:id', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    // Called for its effect on state.sessions; the returned map is not needed here.
    seededSessions(ctx);
    // Turns the public id back into an index: "3" becomes 2. Both "0" and non-digits become -1,
    // where the array has no element, so they end as not found.
    const index = /^\d+$/.test(request.params.id) ? Number(request.params.id) - 1 : -1;
    const session = state.sessions[index];
    // Another account's session is not found, as if it did not exist.
    if (!session || session.phone !== who.phone || !state.tokenOwner(session.token))
      return sendNotFound(reply);
    // The caller's own current session can be ended here too. Once the token has no owner, the
    // listing leaves the session out.
    state.revokeToken(session.token);
    return reply.code(204).send();
  });
}
