/*
 * Serves the services of a phone number: lists of connected and available ones, a short list, and
 * requests to connect or disconnect. The scenario's data is turned once into a working state with
 * a catalogue and a map from phone to connected services, and every handler reads or changes that
 * state. The connect and disconnect handlers edit the map's lists in place, and the three listing
 * routes build their answers from the same lists through serviceJson, so a change shows in the
 * next listing. Each route first checks the token and then that the number belongs to the caller.
 */
import type { FastifyInstance } from 'fastify';

import { readForm, requireToken, sendFieldErrors, sendNotFound, type BackendContext } from '../http';
import { moscowDay } from '../moscow-days';
import type { BackendState, ScenarioFile } from '../state';
import { ownNumber, requireOwnNumber } from './phone-records';

type Json = Record<string, unknown>;

/** A connected service with its tasks; the tasks' dates are days from today. */
interface SeededService {
  id: number;
  connectionTask?: { in_days: number; status: number };
  disconnectionTask?: { in_days: number; status: number };
}

interface ServicesScenario {
  catalogue: (Json & { id: number })[];
  /**
   * Keyed by phone. A bare number is shorthand for a service without tasks, and both forms may
   * stand in one list.
   */
  connected: Record<string, (number | SeededService)[]>;
  /** Every connection is refused with this message (422). */
  refuseConnect?: string;
  /**
   * Ids offered to each phone. Connecting is refused for an id that is not listed here, even if
   * the catalogue has it.
   */
  available: Record<string, number[]>;
  fast: { title: string; ids: number[] } | null;
}

/**
 * The disconnect handler treats status 0 as still in progress; other values do not block it.
 */
interface Task {
  date: string;
  status: number;
}

export interface ConnectedService {
  id: number;
  connectedDate: string;
  connectionTask?: Task;
  disconnectionTask?: Task;
}

export interface ServicesState {
  scenario: ServicesScenario;
  connected: Map<string, ConnectedService[]>;
  /**
   * Returns the live list, not a copy, so pushing to it or editing an entry changes the state.
   */
  connectedOf(phone: string): ConnectedService[];
}

export const serviceMessages = {
  unknown: 'Услуга не найдена',
  alreadyConnected: 'Услуга уже подключена',
  notConnected: 'Услуга не подключена',
  pending: 'Заявка по услуге уже в работе',
  cannotDisconnect: 'Эту услугу нельзя отключить в приложении',
  badDate: 'Неверная дата',
  endBeforeStart: 'Дата отключения раньше даты подключения',
  dateRequired: 'Укажите дату отключения',
};

/** The app sends the period's days as "dd.MM.yyyy", whatever its language. */
const formDate = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const today = (): string => moscowDay();

/** "dd.MM.yyyy" as "yyyy-MM-dd", or undefined for anything else (a day that does not exist included). */
export function readFormDate(text: string): string | undefined {
  const m = formDate.exec(text);
  if (!m) return undefined;
  const [, dd, mm, yyyy] = m;
  // Date.UTC rolls impossible days over instead of failing: "31.02.2025" becomes 3 March, and
  // since 3 is not 31 the next line rejects it. Month 13 becomes January and fails the month
  // check. Working in UTC keeps the server's time zone from shifting the day.
  const d = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd)));
  if (d.getUTCDate() !== Number(dd) || d.getUTCMonth() !== Number(mm) - 1) return undefined;
  // Year first with zero padding, so plain string comparison orders dates: "2025-03-09" sorts
  // before "2025-03-10". The connect handler depends on this.
  return `${yyyy}-${mm}-${dd}`;
}

function seeded(seed: number | SeededService): ConnectedService {
  if (typeof seed === 'number') return { id: seed, connectedDate: '2025-06-01' };
  const task = (t?: { in_days: number; status: number }) =>
    t ? { date: moscowDay(t.in_days), status: t.status } : undefined;
  return {
    id: seed.id,
    connectedDate: '2025-06-01',
    connectionTask: task(seed.connectionTask),
    disconnectionTask: task(seed.disconnectionTask),
  };
}

export function servicesState(holder: { state: BackendState }): ServicesState {
  return holder.state.area('services', (scenario: ScenarioFile) => {
    // Works on a deep copy, so changes to this state do not reach the loaded scenario object.
    const data = structuredClone(
      scenario.services ?? { catalogue: [], connected: {}, available: {}, fast: null },
    ) as ServicesScenario;
    const connected = new Map(
      Object.entries(data.connected).map(([phone, ids]) => [phone, ids.map((seed) => seeded(seed))]),
    );
    return {
      scenario: data,
      connected,
      connectedOf(phone: string) {
        let list = connected.get(phone);
        if (!list) {
          list = [];
          // The new empty list is stored before it is returned. Otherwise a service pushed for a
          // phone the scenario does not mention would be lost.
          connected.set(phone, list);
        }
        return list;
      },
    };
  });
}

/**
 * A service of the catalogue as the back end sends it, with its tasks for that number. A scenario's
 * "next_payment_in_days" becomes a "next_payment_date" that many days from today.
 */
export function serviceJson(holder: { state: BackendState }, id: number, phone?: string): Json {
  const state = servicesState(holder);
  // Takes next_payment_in_days out of the record so that it is not sent, leaving the rest to be
  // copied. An id missing from the catalogue yields a record with just the id.
  const { next_payment_in_days: dueIn, ...record } = state.scenario.catalogue.find((s) => s.id === id) ?? {
    id,
  };
  // Without a phone, or when the service is not connected for it, link is undefined and the three
  // connection fields below become null.
  const link = phone === undefined ? undefined : state.connectedOf(phone).find((c) => c.id === id);
  return {
    ...record,
    ...(typeof dueIn === 'number' ? { next_payment_date: moscowDay(dueIn) } : {}),
    connected_date: link?.connectedDate ?? null,
    connectionTask: link?.connectionTask ?? null,
    disconnectionTask: link?.disconnectionTask ?? null,
  };
}

/** Connected and available services, the home screen's short list, connecting and disconnecting. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Params: { phone: string } }>('/phone/service/connected/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { phone } = request.params;
    if (!ownNumber(ctx, who.phone, phone)) return sendNotFound(reply);
    return reply.send(
      servicesState(ctx)
        .connectedOf(phone)
        .map((c) => serviceJson(ctx, c.id, phone)),
    );
  });

  app.get<{ Params: { phone: string } }>('/phone/service/available/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { phone } = request.params;
    if (!ownNumber(ctx, who.phone, phone)) return sendNotFound(reply);
    const state = servicesState(ctx);
    // Hides what the number already has: with 1, 2 and 3 available and 2 connected, the answer
    // holds 1 and 3 in the scenario's order.
    const connected = new Set(state.connectedOf(phone).map((c) => c.id));
    const ids = (state.scenario.available[phone] ?? []).filter((id) => !connected.has(id));
    return reply.send(ids.map((id) => serviceJson(ctx, id, phone)));
  });

  app.get<{ Params: { phone: string } }>('/phone/service/dynamic/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { phone } = request.params;
    if (!ownNumber(ctx, who.phone, phone)) return sendNotFound(reply);
    const fast = servicesState(ctx).scenario.fast;
    // The reply is ready JSON text with its type set, so the client receives a literal null as the
    // body.
    if (!fast || (request.query as Json).position !== 'main')
      return reply.type('application/json').send('null');
    return reply.send({ title: fast.title, items: fast.ids.map((id) => serviceJson(ctx, id, phone)) });
  });

  app.post('/phone/service/connect', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    const number = requireOwnNumber(ctx, who.phone, fields.phone, reply);
    if (!number) return reply;
    const state = servicesState(ctx);
    const id = Number(fields.id);
    // The digits test comes first because Number is lenient: "1e3" would otherwise be read as
    // service 1000.
    const record = /^\d+$/.test(fields.id ?? '')
      ? state.scenario.catalogue.find((s) => s.id === id)
      : undefined;
    if (!record || !(state.scenario.available[number.phone] ?? []).includes(id)) {
      return sendFieldErrors(reply, [{ field: 'id', message: serviceMessages.unknown }]);
    }
    if (state.scenario.refuseConnect !== undefined) {
      return sendFieldErrors(reply, [{ field: 'id', message: state.scenario.refuseConnect }]);
    }
    const dates: Partial<Record<'connectDate' | 'disconnectDate', string>> = {};
    for (const field of ['connectDate', 'disconnectDate'] as const) {
      const value = fields[field];
      // An absent date is optional, but a field that is present and empty goes on to readFormDate
      // and is refused as a bad date.
      if (value === undefined) continue;
      const date = readFormDate(value);
      if (date === undefined) return sendFieldErrors(reply, [{ field, message: serviceMessages.badDate }]);
      dates[field] = date;
    }
    const { connectDate, disconnectDate } = dates;
    if (record.is_disconnected_date_required === true && disconnectDate === undefined) {
      return sendFieldErrors(reply, [{ field: 'disconnectDate', message: serviceMessages.dateRequired }]);
    }
    // Equal days pass, so a service may start and end on the same date.
    if (connectDate && disconnectDate && disconnectDate < connectDate) {
      return sendFieldErrors(reply, [{ field: 'disconnectDate', message: serviceMessages.endBeforeStart }]);
    }
    const list = state.connectedOf(number.phone);
    // Keeps ids unique within a phone's list; the lookups by id stop at the first match and would
    // not see a second entry.
    if (list.some((c) => c.id === id)) {
      return sendFieldErrors(reply, [{ field: 'id', message: serviceMessages.alreadyConnected }]);
    }
    // The connection task starts at status 0, so a disconnect request straight after this one is
    // refused as pending. A planned end gets status 1, which does not count as pending.
    list.push({
      id,
      connectedDate: connectDate ?? today(),
      connectionTask: { date: connectDate ?? today(), status: 0 },
      ...(disconnectDate ? { disconnectionTask: { date: disconnectDate, status: 1 } } : {}),
    });
    return reply.send({ message: 'Заявка на подключение услуги принята' });
  });

  app.post('/phone/service/disconnect', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    const number = requireOwnNumber(ctx, who.phone, fields.phone, reply);
    if (!number) return reply;
    const state = servicesState(ctx);
    const id = Number(fields.id);
    // Compares as text, so "07" does not match service 7. Past this check the numeric id equals
    // the link's id.
    const link = state.connectedOf(number.phone).find((c) => String(c.id) === fields.id);
    if (!link) return sendFieldErrors(reply, [{ field: 'id', message: serviceMessages.notConnected }]);
    const record = state.scenario.catalogue.find((s) => s.id === id);
    // A connected service that the catalogue does not list has no record here and can still be
    // disconnected.
    if (record?.is_cannot_disconnect_in_qp === true) {
      return sendFieldErrors(reply, [{ field: 'id', message: serviceMessages.cannotDisconnect }]);
    }
    if (link.connectionTask?.status === 0 || link.disconnectionTask?.status === 0) {
      return sendFieldErrors(reply, [{ field: 'id', message: serviceMessages.pending }]);
    }
    // Replaces a disconnection task of another status, such as a planned end set on connecting.
    // The entry stays in the list, so the service is still shown as connected and kept out of the
    // available ones, and a repeated request is refused as pending.
    link.disconnectionTask = { date: today(), status: 0 };
    return reply.send({ message: 'Заявка на отключение услуги принята' });
  });
}
