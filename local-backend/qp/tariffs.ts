/*
 * Keeps tariff data per phone number and serves the packet, the tariffs on offer, and the ordering
 * and cancelling of a change. Each route checks the token, then that the number belongs to the
 * caller, and only then touches the tariff state. The two PUT routes share the requested map: one
 * writes an order into it and the other removes it. Ordering a change leaves the current tariff as
 * it is.
 */
import type { FastifyInstance } from 'fastify';

import { jsonObject, requireToken, sendFieldErrors, sendNotFound, type BackendContext } from '../http';
import type { BackendState, ScenarioFile } from '../state';
import { ownNumber, requireOwnNumber } from './phone-records';

type Json = Record<string, unknown>;

interface TariffRecord extends Json {
  id: number;
  description?: Json[];
  group?: Json;
}

interface TariffsScenario {
  catalogue: TariffRecord[];
  current: Record<string, number>;
  available: Record<string, number[]>;
  /** A number's packet as sent; an empty JSON array for a number without one. */
  packets: Record<string, unknown>;
  /** Changes ordered before the session: number → tariff id and the dates. */
  requested?: Record<string, { id: number; changeAt: string; cancelAt?: string }>;
  /** Every change is refused with 422 and this text. */
  refuseChange?: string;
}

/**
 * Both maps are keyed by phone number and filled from the scenario, which itself stays as loaded.
 */
export interface TariffsState {
  scenario: TariffsScenario;
  current: Map<string, number>;
  requested: Map<string, { id: number; changeAt: string; cancelAt?: string }>;
}

export const tariffMessages = {
  notAvailable: 'Тариф недоступен для перехода',
  noChange: 'Смена тарифа не запланирована',
  alreadyCurrent: 'Этот тариф уже подключён',
};

export function tariffsState(holder: { state: BackendState }): TariffsState {
  return holder.state.area('tariffs', (scenario: ScenarioFile) => {
    // The clone keeps later changes to this data from reaching the loaded scenario object. Without
    // a "tariffs" key, all lookups start empty.
    const data = structuredClone(
      scenario.tariffs ?? { catalogue: [], current: {}, available: {}, packets: {} },
    ) as TariffsScenario;
    return {
      scenario: data,
      current: new Map(Object.entries(data.current)),
      requested: new Map(Object.entries(data.requested ?? {})),
    };
  });
}

/** A tariff of the catalogue; its description and group only when expanded. */
export function tariffJson(
  holder: { state: BackendState },
  id: number,
  expand: { description?: boolean; group?: boolean },
): Json {
  // An id that the catalogue lacks still gives an object with just that id, so one gap in the
  // fixture doesn't break a whole list.
  const record = tariffsState(holder).scenario.catalogue.find((t) => t.id === id);
  if (!record) return { id };
  const { description, group, ...rest } = record;
  // An expanded field is present even when the record has none: the description becomes an empty
  // list and the group null. Unexpanded fields are left out entirely.
  return {
    ...rest,
    ...(expand.description ? { description: description ?? [] } : {}),
    ...(expand.group ? { group: group ?? null } : {}),
  };
}

/**
 * The date is taken in UTC: at 2024-05-31T22:00Z the result is "2024-06-01", whatever the local
 * time zone.
 */
const tomorrow = (): string => {
  const d = new Date(Date.now() + 24 * 3600 * 1000);
  return d.toISOString().slice(0, 10);
};

/** The remaining packet, the tariffs a number may move to, and ordered tariff changes. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Params: { phone: string } }>('/phone/info/packet/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    if (!ownNumber(ctx, who.phone, request.params.phone)) return sendNotFound(reply);
    // A number without a packet gets an empty array, not a 404; the 404 is kept for numbers that
    // aren't the caller's.
    return reply.send(tariffsState(ctx).scenario.packets[request.params.phone] ?? []);
  });

  app.get<{ Params: { phone: string } }>('/phone/tariff/available/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    if (!ownNumber(ctx, who.phone, request.params.phone)) return sendNotFound(reply);
    const state = tariffsState(ctx);
    // Only the exact text "description" counts, so a comma-separated list of expansions leaves
    // descriptions out.
    const withDescription = (request.query as Json).expand === 'description';
    const ids = state.scenario.available[request.params.phone] ?? [];
    return reply.send(ids.map((id) => tariffJson(ctx, id, { description: withDescription, group: true })));
  });

  app.put('/phone/tariff/change', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const body = jsonObject(request) ?? {};
    const number = requireOwnNumber(ctx, who.phone, body.phone, reply);
    // A falsy number means the request ends here; requireOwnNumber was given the reply for that
    // case.
    if (!number) return reply;
    const state = tariffsState(ctx);
    const id = body.tariffId;
    // The integer check comes first because the body is untyped: the text "5" is refused even when
    // tariff 5 is on offer.
    if (!Number.isInteger(id) || !(state.scenario.available[number.phone] ?? []).includes(id as number)) {
      return sendFieldErrors(reply, [{ field: 'tariffId', message: tariffMessages.notAvailable }]);
    }
    if (state.current.get(number.phone) === id) {
      return sendFieldErrors(reply, [{ field: 'tariffId', message: tariffMessages.alreadyCurrent }]);
    }
    // The scenario's refusal comes last, so an unavailable or already connected tariff still gets
    // its own message.
    if (state.scenario.refuseChange) {
      return sendFieldErrors(reply, [{ field: 'tariffId', message: state.scenario.refuseChange }]);
    }
    const changeAt = tomorrow();
    // A second order for the same number replaces the first. The change may be cancelled up to the
    // day it takes effect, as both dates are equal.
    state.requested.set(number.phone, { id: id as number, changeAt, cancelAt: changeAt });
    return reply.send({ ...tariffJson(ctx, id as number, {}), change_at: changeAt });
  });

  app.put('/phone/tariff/cancel-change', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const body = jsonObject(request) ?? {};
    const number = requireOwnNumber(ctx, who.phone, body.phone, reply);
    if (!number) return reply;
    const state = tariffsState(ctx);
    // Map.delete returns false when nothing was stored, so this one call both checks for an order
    // and removes it.
    if (!state.requested.delete(number.phone)) {
      return sendFieldErrors(reply, [{ field: 'phone', message: tariffMessages.noChange }]);
    }
    return reply.send({ message: 'Смена тарифа отменена' });
  });
}
