/*
 * Takes an insurance order from its first car form to a paid policy, on data held in memory. The
 * loaded scenario is turned into one world of orders, counters and recorded calls, which the
 * routes look up again on each request and change in place. The usual course is to create an
 * order, save it step by step, start a calculation, read it until it completes, choose an offer
 * and pay on the insurer's page. Saves stamp the order's time first and then refill the derived
 * keys, because the payment deadline is counted from that time.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  jsonObject,
  queryText,
  readForm,
  requireToken,
  sendFieldErrors,
  sendNotFound,
  type BackendContext,
  type FieldError,
} from '../http';
import { moscowDay } from '../moscow-days';
import type { BackendState, ScenarioFile } from '../state';
import { hasAgreed } from './users';

/** The scenario key of this area. */
export const OSAGO_KEY = 'insuranceOsago';

interface NamedItem {
  id: number;
  name: string;
}

/** What a scenario may give under "insuranceOsago"; everything is optional. */
export interface OsagoScenario {
  /** Orders of the number "phone" (ten digits); "id", "step", "status" and "orderProperties" as stored. */
  orders?: (Record<string, unknown> & { phone: string })[];
  /**
   * Without brands the brand list is empty, and saving a brand id stores no name for it.
   */
  brands?: NamedItem[];
  /** Models by brand id (as text). */
  models?: Record<string, NamedItem[]>;
  /** Modifications by model id (as text). */
  modifications?: Record<string, NamedItem[]>;
  /** Cars found by plate. */
  plates?: Record<string, Record<string, unknown>>;
  /**
   * Each entry is matched by "value"; the other parts are passed on, and their type marks are sent
   * only for parts that are given.
   */
  addresses?: { value: string; house?: string | null; city?: string; street?: string }[];
  /**
   * Without this key two built-in companies are used. The position in the list matters, since an
   * offer's price and commission grow with it.
   */
  companies?: { id: number; name: string; image: string }[];
  /** 422 answers by route ("osago/create", "osago/update", "osago-calculate/update"): answered always. */
  fieldErrors?: Record<string, FieldError[]>;
  /** 422 answers of a driver's create or update, by the driver's "driverFullName". */
  refusedDrivers?: Record<string, FieldError[]>;
  /**
   * Values an order's create or update refuses with a 422 for that field: field name → refused value →
   * message (such as "vehicleVin", "insurerEmail", "prevPolicySerial").
   */
  refusedValues?: Record<string, Record<string, string>>;
  /** How long a started calculation runs before it completes, in milliseconds (none: at its second read). */
  calculationMs?: number;
  /** Insurers whose payment page cannot be reached (a load error of the page itself). */
  unreachablePaymentCompanies?: number[];
}

/** One call as this area received it, for tests that check what the app sent. */
export interface ReceivedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  /** "multipart", "json" or "none". */
  kind: 'multipart' | 'json' | 'none';
  /**
   * The form's text fields or the JSON object. Uploaded files are not kept here, and a call
   * recorded without a readable body has undefined.
   */
  body: Record<string, unknown> | undefined;
  /** Whether the request carried "Api-Token". */
  withToken: boolean;
}

/**
 * The status moves from 0 (being filled in) to 1 when an offer is chosen and to 2 when it is paid.
 * The calculation's two counters stay here and are not part of the order's JSON.
 */
interface StoredOrder {
  id: number;
  phone: string;
  step: string;
  status: number;
  orderProperties: Record<string, unknown>;
  createdDateTime: string;
  updatedDateTime: string;
  /** Reads of the calculation since it was started; none when never started. */
  calcReads?: number;
  /** When the calculation was started (epoch milliseconds). */
  calcStartedAt?: number;
}

interface OsagoWorld {
  scenario: OsagoScenario;
  orders: Map<number, StoredOrder>;
  nextId: number;
  nextDriver: number;
  received: ReceivedCall[];
}

/**
 * The order of the keys is the order of the wizard: the update route reads it to find the step
 * after the saved one, so a new step must be inserted at its place.
 */
const STEP_NAMES: Record<string, string> = {
  car: 'Автомобиль',
  driver: 'Водители',
  owner: 'Собственник',
  policy: 'Полис',
  calc: 'Расчет',
};

/** The stand-in insurer's payment pages, under the insurance back end's base path. */
const INSURER_PAGE = 'insurer-payment';

/**
 * All characters are replaced in a single pass, so the "&" of an inserted "&lt;" is not escaped
 * again: "A<B" becomes "A&lt;B".
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * The title is escaped here, but the body is inserted as markup, so a caller must escape the
 * values it puts into it.
 */
function insurerPage(title: string, body: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#1f1f1f}button{padding:12px 24px;font-size:16px}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

const DEFAULT_COMPANIES = [
  { id: 1, name: 'Страховая Один', image: '' },
  { id: 2, name: 'Страховая Два', image: '' },
];

const UNIT_MS: Record<string, number> = { s: 1000, m: 60_000, h: 3600_000, d: 24 * 3600_000 };

/**
 * Scenario dates relative to the load: "@day+30" is the date 30 days on ("yyyy-MM-dd", the operator's
 * calendar), "@now-2h" the time two hours ago (ISO); anything else stays as written.
 */
export function relativeDate(value: unknown, now: Date = new Date()): unknown {
  if (typeof value !== 'string') return value;
  const day = /^@day([+-]\d+)?$/.exec(value);
  if (day) return moscowDay(Number(day[1] ?? 0), now.getTime());
  const at = /^@now(?:([+-]\d+)([smhd]))?$/.exec(value);
  if (at) return new Date(now.getTime() + Number(at[1] ?? 0) * UNIT_MS[at[2] ?? 's']).toISOString();
  return value;
}

/**
 * The routes change the returned world directly, so they depend on the state handing back the same
 * object until a scenario is loaded or reset.
 */
function worldOf(state: BackendState): OsagoWorld {
  return state.area(OSAGO_KEY, (scenario: ScenarioFile) => {
    const data = (scenario[OSAGO_KEY] ?? {}) as OsagoScenario;
    const orders = new Map<number, StoredOrder>();
    let maxId = 0;
    for (const raw of data.orders ?? []) {
      const id = Number(raw.id);
      // New orders are numbered after the highest id in the scenario: with orders 7 and 12 the
      // next one is 13, and with no orders it is 1.
      maxId = Math.max(maxId, id);
      const updated = relativeDate(raw.updatedDateTime);
      // An order without a text date counts as updated at the moment of loading. The same time
      // serves as its creation time.
      const at = typeof updated === 'string' ? updated : new Date().toISOString();
      // Only the top level of the properties is converted; a relative date inside a driver's entry
      // stays as written.
      const properties = Object.fromEntries(
        Object.entries((raw.orderProperties as Record<string, unknown>) ?? {}).map(([k, v]) => [
          k,
          relativeDate(v),
        ]),
      );
      const order: StoredOrder = {
        id,
        phone: raw.phone,
        step: typeof raw.step === 'string' ? raw.step : 'car',
        status: typeof raw.status === 'number' ? raw.status : 0,
        orderProperties: properties,
        createdDateTime: at,
        updatedDateTime: at,
      };
      // Runs once the relative dates have become real ones, since the use period is counted from
      // them.
      derive(order);
      orders.set(id, order);
    }
    return { scenario: data, orders, nextId: maxId + 1, nextDriver: 1, received: [] };
  });
}

/** The calls this area received since the scenario was loaded, oldest first. */
export function receivedCalls(state: BackendState): ReceivedCall[] {
  // The list is a copy, so a test's earlier result does not grow with later calls; the entries
  // themselves are shared.
  return [...worldOf(state).received];
}

/** The stored order, as the back end keeps it (tests). */
export function storedOrder(state: BackendState, id: number): StoredOrder | undefined {
  // This is the live object and not a copy, so a change made through it is seen by the routes.
  return worldOf(state).orders.get(id);
}

/**
 * Only null and undefined become empty; false gives "false" and 0 gives "0", so these still count
 * as values when compared.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

function splitName(full: string): [string, string, string] {
  // Whatever follows the second word belongs to the middle name: "A B C D" gives "A", "B" and "C
  // D". Missing words give empty texts.
  const [last = '', first = '', ...rest] = full.trim().split(/\s+/);
  return [last, first, rest.join(' ')];
}

/** Months between two "yyyy-MM-dd" texts, rounded to whole months. */
function monthsBetween(start: string, end: string): number | undefined {
  const a = /^(\d{4})-(\d{2})-(\d{2})/.exec(start);
  const b = /^(\d{4})-(\d{2})-(\d{2})/.exec(end);
  if (!a || !b) return undefined;
  const months = (Number(b[1]) - Number(a[1])) * 12 + (Number(b[2]) - Number(a[2]));
  // An end day later in its month than the start day counts as one more month. 2025-03-01 to
  // 2026-02-28 is 11 months by the calendar plus 1, so 12; 2025-03-10 to 2026-03-09 is 12 with
  // nothing added.
  return Number(b[3]) >= Number(a[3]) ? months + (Number(b[3]) > Number(a[3]) ? 1 : 0) : months;
}

/** The keys the back end fills itself: names and their parts, the use period, the payment deadline. */
function derive(order: StoredOrder): void {
  // The order is changed in place, and this runs again after each save, so every rule below must
  // cope with its own earlier results.
  const p = order.orderProperties;
  for (const who of ['owner', 'insurer']) {
    const parts = [`${who}LastName`, `${who}FirstName`, `${who}MiddleName`];
    const full = `${who}FullName`;
    // The full name is split only while all three parts are empty. Once any part is filled, the
    // parts decide and the full name is joined from them, skipping empty ones so that no double
    // spaces appear.
    if (typeof p[full] === 'string' && p[full] !== '' && parts.every((k) => !p[k])) {
      splitName(p[full] as string).forEach((part, i) => (p[parts[i]] = part));
    } else if (parts.some((k) => p[k])) {
      p[full] = parts
        .map((k) => text(p[k]))
        .filter((t) => t !== '')
        .join(' ');
    }
  }
  // One of the two is enough; the missing half adds nothing to the joined text.
  if (typeof p.ownerPassportSerial === 'string' || typeof p.ownerPassportNumber === 'string') {
    p.ownerPassportSerialNumber = `${text(p.ownerPassportSerial)}${text(p.ownerPassportNumber)}`;
  }
  if (Array.isArray(p.drivers)) {
    p.drivers = p.drivers.map((d) => {
      if (typeof d !== 'object' || d === null) return d;
      // The driver is copied before the name parts are added, so an object that a route still
      // holds is not changed by this.
      const driver = { ...(d as Record<string, unknown>) };
      if (typeof driver.driverFullName === 'string') {
        const [lastName, firstName, middleName] = splitName(driver.driverFullName);
        Object.assign(driver, { lastName, firstName, middleName });
      }
      return driver;
    });
  }
  const start = text(p.ownerDateOSAGOStart);
  const end = text(p.ownerDateOSAGOEnd);
  const months = monthsBetween(start, end);
  // When either date cannot be read, the period keeps its former value.
  if (months !== undefined) p.usePeriod = months;
  if (typeof p.internalKeySelectedOffer === 'string' && p.internalKeySelectedOffer !== '') {
    // The deadline is 24 hours after the order's last update and is set only while absent, so
    // later saves do not push it back. A route that needs a new one has to delete the old one
    // first.
    p.dateTimeEndPaymentTime ??= new Date(Date.parse(order.updatedDateTime) + 24 * 3600_000).toISOString();
  }
}

/** "yyyy-MM-dd" one year on, less a day: an OSAGO policy runs a year from its start. */
export function policyEnd(start: string): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(start);
  if (!m) return undefined;
  // A day of 0 rolls back to the end of the month before: 2025-03-01 asks for March 0, 2026, which
  // is 2026-02-28. Working in UTC keeps toISOString from shifting the date.
  const end = new Date(Date.UTC(Number(m[1]) + 1, Number(m[2]) - 1, Number(m[3]) - 1));
  return end.toISOString().slice(0, 10);
}

/**
 * What the back end fills from what a save `sent`: the names of the car's brand, model and
 * modification from its catalogue by their ids, and the policy's end from its start.
 */
function fillFromCatalogue(order: StoredOrder, scenario: OsagoScenario, sent: Record<string, unknown>): void {
  const p = order.orderProperties;
  // An id the catalogue does not hold removes the stored name, so the name of an earlier choice
  // cannot stay beside a new id.
  const named = (nameKey: string, list: NamedItem[] | undefined, id: unknown) => {
    const item = list?.find((i) => String(i.id) === text(id));
    if (item) p[nameKey] = item.name;
    else delete p[nameKey];
  };
  // Only keys present in this save are looked up; a save of another step leaves the names alone.
  if ('vehicleBrand' in sent) named('vehicleBrandName', scenario.brands, sent.vehicleBrand);
  if ('vehicleModel' in sent) {
    // Models are listed under the brand stored on the order, so the caller must have merged the
    // sent values into the order before this runs.
    named('vehicleModelName', scenario.models?.[text(p.vehicleBrand)], sent.vehicleModel);
  }
  if ('vehicleModificationId' in sent) {
    named(
      'vehicleModificationName',
      scenario.modifications?.[text(p.vehicleModel)],
      sent.vehicleModificationId,
    );
  }
  if ('ownerDateOSAGOStart' in sent) {
    // The end date follows the start, replacing an end sent in the same save. A start that is not
    // a full date removes the end.
    const end = policyEnd(text(sent.ownerDateOSAGOStart));
    if (end) p.ownerDateOSAGOEnd = end;
    else delete p.ownerDateOSAGOEnd;
  }
}

function orderJson(order: StoredOrder, ctx: BackendContext): Record<string, unknown> {
  return {
    id: order.id,
    step: order.step,
    stepName: STEP_NAMES[order.step] ?? order.step,
    status: order.status,
    orderProperties: order.orderProperties,
    createdDateTime: order.createdDateTime,
    updatedDateTime: order.updatedDateTime,
    infoPageUrl: `${ctx.origins().insurance}/v1/osago-info/${order.id}`,
  };
}

function record(
  world: OsagoWorld,
  request: FastifyRequest,
  kind: ReceivedCall['kind'],
  body?: Record<string, unknown>,
) {
  const query: Record<string, string> = {};
  for (const [k, v] of Object.entries((request.query ?? {}) as Record<string, unknown>)) query[k] = text(v);
  // The query is cut off the path and kept apart, so a test can compare the path as plain text.
  world.received.push({
    method: request.method,
    path: request.url.split('?')[0],
    query,
    kind,
    body,
    withToken: typeof request.headers['api-token'] === 'string',
  });
}

/** The form of a multipart call (a JSON body is not one), recorded as it came. */
async function readRecordedForm(world: OsagoWorld, request: FastifyRequest) {
  const form = await readForm(request);
  // A body that is no form is recorded as "json" even when it holds no JSON object; its body is
  // then undefined.
  record(world, request, form.isForm ? 'multipart' : 'json', form.isForm ? form.fields : jsonObject(request));
  return form;
}

/**
 * Only digits pass: "12" gives 12, while "", "-1" and "1.5" give undefined, which the routes treat
 * like an unknown order.
 */
const positiveId = (raw: string): number | undefined => (/^\d+$/.test(raw) ? Number(raw) : undefined);

/** The policy wizard's routes and the orders list of the insurance back end. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  // Looked up at each use and not once at registration, so a scenario loaded while the server runs
  // takes effect at the next request.
  const world = () => worldOf(ctx.state);

  /** The caller's order by the path's id, or a reply already sent. */
  const ownOrder = (
    request: FastifyRequest<{ Params: { id: string } }>,
    reply: FastifyReply,
    phone: string,
  ): StoredOrder | undefined => {
    const id = positiveId(request.params.id);
    const order = id === undefined ? undefined : world().orders.get(id);
    // An order of another number gets the same 404 as one that does not exist.
    if (!order || order.phone !== phone) {
      sendNotFound(reply, 'Заказ не найден');
      return undefined;
    }
    return order;
  };

  const scenarioErrors = (route: string): FieldError[] | undefined => {
    const list = world().scenario.fieldErrors?.[route];
    // An empty list in the scenario means no refusal, so the route goes on as usual.
    return list && list.length ? list : undefined;
  };

  /** The 422 messages for sent values the scenario refuses. */
  const refusedValues = (fields: Record<string, unknown>): FieldError[] | undefined => {
    const rules = world().scenario.refusedValues ?? {};
    const errors = Object.entries(rules).flatMap(([field, byValue]) => {
      // Values are compared as text, so a JSON true matches the rule "true". A field that was not
      // sent is not checked, even if the scenario refuses the empty text for it.
      const sent = field in fields ? text(fields[field]) : undefined;
      const message = sent === undefined ? undefined : byValue[sent];
      return message === undefined ? [] : [{ field, message }];
    });
    return errors.length ? errors : undefined;
  };

  const touch = (order: StoredOrder) => {
    // The time must be set before the derived keys, because a new payment deadline is counted from
    // it.
    order.updatedDateTime = new Date().toISOString();
    derive(order);
  };

  app.get('/car-brand', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    record(world(), request, 'none');
    return world().scenario.brands ?? [];
  });

  app.get('/car-model', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    record(world(), request, 'none');
    const brandId = queryText(request, 'brandId') ?? '';
    if (!/^\d+$/.test(brandId))
      return sendFieldErrors(reply, [{ field: 'brandId', message: 'Не указана марка' }]);
    // The models are stored without their brand, so the id asked for is added to each as a number.
    // An unknown brand gives an empty list.
    return (world().scenario.models?.[brandId] ?? []).map((m) => ({ ...m, brand_id: Number(brandId) }));
  });

  app.get('/car-modification', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    record(world(), request, 'none');
    const modelId = queryText(request, 'modelId') ?? '';
    const year = queryText(request, 'year') ?? '';
    // The year must be four digits but does not narrow the answer: the list depends on the model
    // alone.
    if (!/^\d+$/.test(modelId) || !/^\d{4}$/.test(year)) {
      return sendFieldErrors(reply, [{ field: 'modelId', message: 'Не указана модель или год' }]);
    }
    return world().scenario.modifications?.[modelId] ?? [];
  });

  app.get('/car-number', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    record(world(), request, 'none');
    const plate = queryText(request, 'vehicleLicensePlate') ?? '';
    const car = world().scenario.plates?.[plate];
    if (!car) return sendNotFound(reply, 'Автомобиль не найден');
    return car;
  });

  app.post('/osago/create', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    // The check comes before the form is read, so a create refused here is missing from the
    // recorded calls.
    if (!hasAgreed(ctx.state, who.phone)) {
      return reply.code(403).send({ message: 'Примите договор публичной оферты' });
    }
    const form = await readRecordedForm(world(), request);
    if (!form.isForm) return sendFieldErrors(reply, [{ field: 'source', message: 'Ожидается форма' }], 400);
    if (form.fields.source !== '1' || form.fields.step !== 'car') {
      return sendFieldErrors(reply, [{ field: 'step', message: 'Неверный шаг' }]);
    }
    // The scenario's fixed refusal for the route wins; the refused values are looked at only when
    // there is none.
    const errors = scenarioErrors('osago/create') ?? refusedValues(form.fields);
    if (errors) return sendFieldErrors(reply, errors);
    const { source: _s, step: _st, ...props } = form.fields;
    const now = new Date().toISOString();
    const order: StoredOrder = {
      id: world().nextId++,
      phone: who.phone,
      step: 'driver',
      status: 0,
      orderProperties: { ...props },
      createdDateTime: now,
      updatedDateTime: now,
    };
    // The sent values are already in the order here, and the use period is derived afterwards, so
    // it can count with the end date filled in by this call.
    fillFromCatalogue(order, world().scenario, props);
    touch(order);
    world().orders.set(order.id, order);
    return orderJson(order, ctx);
  });

  app.put<{ Params: { id: string } }>('/osago/update/:id', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const body = jsonObject(request);
    // Recorded before any check of the order or body, so tests also see the calls that end in a
    // refusal.
    record(world(), request, body ? 'json' : 'none', body);
    const order = ownOrder(request, reply, who.phone);
    if (!order) return reply;
    if (!body) return sendFieldErrors(reply, [{ field: 'step', message: 'Ожидается объект JSON' }], 400);
    if (typeof body.step !== 'string' || !(body.step in STEP_NAMES)) {
      return sendFieldErrors(reply, [{ field: 'step', message: 'Неверный шаг' }]);
    }
    // The value must be a JSON boolean; the text "true" is refused.
    if ('multiDrive' in body && typeof body.multiDrive !== 'boolean') {
      return sendFieldErrors(reply, [{ field: 'multiDrive', message: 'Значение должно быть логическим' }]);
    }
    const errors = scenarioErrors('osago/update') ?? refusedValues(body);
    if (errors) return sendFieldErrors(reply, errors);
    const { step, ...props } = body;
    // A sent list replaces the stored one as a whole. Drivers that already have an id keep it, and
    // the others get the next number, such as "drv-3".
    if (Array.isArray(props.drivers)) {
      // drivers get the back end's text ids
      props.drivers = props.drivers.map((d) =>
        typeof d === 'object' && d !== null && !(d as Record<string, unknown>).id
          ? { ...(d as Record<string, unknown>), id: `drv-${world().nextDriver++}` }
          : d,
      );
    }
    // Top-level keys that were not sent keep their stored values; nested values are replaced and
    // not merged.
    Object.assign(order.orderProperties, props);
    fillFromCatalogue(order, world().scenario, props);
    const steps = Object.keys(STEP_NAMES);
    // Saving "car" on an order already at "policy" yields "driver" as the next step, which lies
    // earlier, so the order stays at "policy". After "calc" there is no next step.
    const next = steps[steps.indexOf(step as string) + 1];
    // a saved step moves the order on, never back
    if (next && steps.indexOf(next) > steps.indexOf(order.step)) order.step = next;
    touch(order);
    return orderJson(order, ctx);
  });

  /** The caller's order named by "orderId" (query or body), or a reply already sent. */
  const orderOf = (raw: unknown, reply: FastifyReply, phone: string): StoredOrder | undefined => {
    const id = positiveId(text(raw));
    const order = id === undefined ? undefined : world().orders.get(id);
    if (!order || order.phone !== phone) {
      sendNotFound(reply, 'Заказ не найден');
      return undefined;
    }
    return order;
  };

  const driversOf = (order: StoredOrder): Record<string, unknown>[] => {
    const list = Array.isArray(order.orderProperties.drivers) ? order.orderProperties.drivers : [];
    // The filter gives a new array, so a route may replace entries in it before storing it back.
    return list.filter((d): d is Record<string, unknown> => typeof d === 'object' && d !== null);
  };

  const refused = (fields: Record<string, unknown>): FieldError[] | undefined => {
    const errors = world().scenario.refusedDrivers?.[text(fields.driverFullName)];
    return errors && errors.length ? errors : undefined;
  };

  app.post('/osago/driver/create', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const form = await readRecordedForm(world(), request);
    if (!form.isForm) return sendFieldErrors(reply, [{ field: 'orderId', message: 'Ожидается форма' }], 400);
    const order = orderOf(form.fields.orderId, reply, who.phone);
    if (!order) return reply;
    const errors = refused(form.fields);
    if (errors) return sendFieldErrors(reply, errors);
    const { orderId: _o, ...fields } = form.fields;
    // The id comes last, so one sent in the form cannot take its place.
    const driver = { ...fields, id: `drv-${world().nextDriver++}` };
    order.orderProperties.drivers = [...driversOf(order), driver];
    // Adding a named driver ends the choice of a policy open to any driver.
    order.orderProperties.multiDrive = false;
    touch(order);
    return driver;
  });

  app.put<{ Params: { id: string } }>('/osago/driver/update/:id', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const body = jsonObject(request);
    record(world(), request, body ? 'json' : 'none', body);
    if (!body) return sendFieldErrors(reply, [{ field: 'orderId', message: 'Ожидается объект JSON' }], 400);
    const order = orderOf(body.orderId, reply, who.phone);
    if (!order) return reply;
    const drivers = driversOf(order);
    const at = drivers.findIndex((d) => d.id === request.params.id);
    if (at < 0) return sendNotFound(reply, 'Водитель не найден');
    const errors = refused(body);
    if (errors) return sendFieldErrors(reply, errors);
    const { orderId: _o, ...fields } = body;
    // Fields that were not sent keep their values, and the id from the path overrides one in the
    // body.
    drivers[at] = { ...drivers[at], ...fields, id: request.params.id };
    order.orderProperties.drivers = drivers;
    touch(order);
    return drivers[at];
  });

  app.delete<{ Params: { id: string } }>('/osago/driver/:id', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    record(world(), request, 'none');
    const order = orderOf((request.query as Record<string, unknown>)?.orderId, reply, who.phone);
    if (!order) return reply;
    const drivers = driversOf(order);
    // Removing the same driver twice gives a 404 the second time.
    if (!drivers.some((d) => d.id === request.params.id)) return sendNotFound(reply, 'Водитель не найден');
    order.orderProperties.drivers = drivers.filter((d) => d.id !== request.params.id);
    touch(order);
    return {};
  });

  app.get<{ Params: { id: string } }>('/orders/:id', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    record(world(), request, 'none');
    const order = ownOrder(request, reply, who.phone);
    return order ? orderJson(order, ctx) : reply;
  });

  app.delete<{ Params: { id: string } }>('/orders/:id', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    record(world(), request, 'none');
    const order = ownOrder(request, reply, who.phone);
    if (!order) return reply;
    world().orders.delete(order.id);
    return reply.code(204).send();
  });

  app.get('/orders', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    record(world(), request, 'none');
    const status = queryText(request, 'status');
    if (queryText(request, 'source') !== '1') {
      return sendFieldErrors(reply, [{ field: 'source', message: 'Неверный источник' }]);
    }
    // Without a status the caller's orders of every status are listed. The newest come first; ISO
    // times of the same form sort correctly as text.
    const all = [...world().orders.values()]
      .filter((o) => o.phone === who.phone && (status === undefined || String(o.status) === status))
      .sort((a, b) => b.updatedDateTime.localeCompare(a.updatedDateTime));
    // A page that is missing, unreadable or below 1 becomes 1.
    const page = Math.max(1, Number.parseInt(queryText(request, 'page') ?? '1', 10) || 1);
    const perPage = Math.min(
      50,
      Math.max(1, Number.parseInt(queryText(request, 'per_page') ?? '', 10) || 20),
    );
    // As the real back end: an empty list counts 0 pages.
    const pageCount = Math.ceil(all.length / perPage);
    // With 45 orders at 20 a page the count is 3, and page 3 holds the last 5. A page beyond the
    // end gives an empty list and no error.
    reply.header('x-pagination-current-page', String(page));
    reply.header('x-pagination-page-count', String(pageCount));
    reply.header('x-pagination-per-page', String(perPage));
    reply.header('x-pagination-total-count', String(all.length));
    return all.slice((page - 1) * perPage, page * perPage).map((o) => orderJson(o, ctx));
  });

  app.get('/osago-company', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    record(world(), request, 'none');
    return world().scenario.companies ?? DEFAULT_COMPANIES;
  });

  const offersOf = (order: StoredOrder): Record<string, Record<string, unknown>> => {
    const companies = world().scenario.companies ?? DEFAULT_COMPANIES;
    return Object.fromEntries(
      companies.map((c, i) => {
        // The key and the payment token are built from the order and company ids alone (order 7
        // and company 2 give "offer-7-2" and "pt-7-2"), so building the offers again at each read
        // yields the same ones.
        const key = `offer-${order.id}-${c.id}`;
        const token = `pt-${order.id}-${c.id}`;
        return [
          key,
          {
            key,
            calculateId: `calc-${order.id}`,
            offerId: `o-${c.id}`,
            insuranceType: 1,
            paymentToken: token,
            companyId: String(c.id),
            companyName: c.name,
            companyImage: c.image,
            paymentUrl: (world().scenario.unreachablePaymentCompanies ?? []).includes(c.id)
              ? 'http://127.0.0.1:9/insurance-payment'
              : `${ctx.origins().insurance}${ctx.basePath}${INSURER_PAGE}/${encodeURIComponent(token)}`,
            price: (7000 + 1250 * i).toFixed(2),
            commissionDealer: 150 + 10 * i,
          },
        ];
      }),
    );
  };

  app.post('/osago-calculate/create', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const form = await readRecordedForm(world(), request);
    const id = positiveId(form.fields.id ?? '');
    const order = id === undefined ? undefined : world().orders.get(id);
    if (!form.isForm || !order || order.phone !== who.phone) {
      return sendFieldErrors(reply, [{ field: 'id', message: 'Заказ не найден' }]);
    }
    order.calcReads = 0;
    order.calcStartedAt = Date.now();
    order.step = 'calc';
    // A new start clears the offers of an earlier run, so none can be chosen until a read has
    // shown it again.
    order.orderProperties.offersInsurance = {};
    touch(order);
    return { id: order.id, isComplete: false };
  });

  app.get<{ Params: { id: string } }>('/osago-calculate/:id', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    record(world(), request, 'none');
    const order = ownOrder(request, reply, who.phone);
    if (!order) return reply;
    // no calculation started: nothing is running
    if (order.calcReads === undefined) return { isComplete: true, offers: [] };
    // Each read moves the calculation on, so reading changes the order. With three companies the
    // reads show one, two and then all three offers.
    order.calcReads += 1;
    const offers = Object.values(offersOf(order));
    const ran = Date.now() - (order.calcStartedAt ?? 0);
    // one more insurer answers at each read until all have
    const complete =
      order.calcReads >= Math.max(2, offers.length) && ran >= (world().scenario.calculationMs ?? 0);
    // Until completion at least one offer is held back, even when the reads suffice but the set
    // running time has not passed. With a single company the first read is therefore empty and the
    // second completes.
    const shown = complete ? offers : offers.slice(0, Math.min(order.calcReads, offers.length - 1));
    // Only the offers shown so far are stored, and the choice of an offer is checked against them.
    order.orderProperties.offersInsurance = Object.fromEntries(shown.map((o) => [o.key as string, o]));
    return { isComplete: complete, offers: shown };
  });

  app.put<{ Params: { id: string } }>('/osago-calculate/update/:id', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const body = jsonObject(request);
    record(world(), request, body ? 'json' : 'none', body);
    const order = ownOrder(request, reply, who.phone);
    if (!order) return reply;
    const errors = scenarioErrors('osago-calculate/update');
    if (errors) return sendFieldErrors(reply, errors);
    const offers = (order.orderProperties.offersInsurance ?? {}) as Record<string, unknown>;
    if (typeof body?.key !== 'string' || !(body.key in offers)) {
      return sendFieldErrors(reply, [{ field: 'key', message: 'Предложение не найдено' }]);
    }
    order.orderProperties.internalKeySelectedOffer = body.key;
    // The deadline is kept once set, so it has to go before the derived keys are refilled;
    // otherwise a new choice would inherit the earlier offer's deadline.
    delete order.orderProperties.dateTimeEndPaymentTime;
    order.status = 1;
    touch(order);
    return orderJson(order, ctx);
  });

  app.get<{ Params: { id: string } }>('/osago-agree-processing-doc/:id', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    record(world(), request, 'none');
    const order = ownOrder(request, reply, who.phone);
    if (!order) return reply;
    // the body is the consent text itself, an HTML fragment
    const doc =
      '<p>Я даю согласие на обработку персональных данных.</p><br><p>Согласие действует до его отзыва.</p>';
    // Fastify sends a string as it stands, so the text is turned into a quoted JSON string by hand
    // to fit the declared type.
    return reply.type('application/json').send(JSON.stringify(doc));
  });

  app.get<{ Params: { id: string } }>('/osago-documents/:id', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    record(world(), request, 'none');
    const order = ownOrder(request, reply, who.phone);
    if (!order) return reply;
    // only a paid order has a policy
    if (order.status !== 2) return { link: '' };
    return { link: `${ctx.origins().insurance}/v1/osago-files/${order.id}/policy%20${order.id}.pdf?sig=dev` };
  });

  // The policy file behind the link: a public address, so it refuses the insurance token.
  app.get<{ Params: { id: string; name: string } }>('/osago-files/:id/:name', async (request, reply) => {
    record(world(), request, 'none');
    if (request.headers['api-token'] !== undefined) {
      return reply.code(400).send({ name: 'Bad Request', message: 'Лишний заголовок', status: 400 });
    }
    const id = positiveId(request.params.id);
    if (id === undefined || !world().orders.has(id)) return sendNotFound(reply);
    return reply.type('application/pdf').send(Buffer.from(`%PDF-1.4\n% policy ${id}\n%%EOF\n`));
  });

  /** The order whose chosen offer carries `token`, while it awaits payment or once paid. */
  const orderPaidBy = (token: string): StoredOrder | undefined =>
    [...world().orders.values()].find((order) => {
      // Both the chosen key and the stored offers are needed: a new calculation empties the
      // offers, and the payment page is then not found until the chosen one has been shown again.
      const key = order.orderProperties.internalKeySelectedOffer;
      const offers = order.orderProperties.offersInsurance as
        Record<string, Record<string, unknown>> | undefined;
      const chosen =
        typeof key === 'string' && offers && Object.hasOwn(offers, key) ? offers[key] : undefined;
      return order.status !== 0 && chosen?.paymentToken === token;
    });

  // The stand-in insurer's payment page of the chosen offer (an outside page, public, without a token):
  // its button pays the order, as the insurer's notice to the back end would.
  app.get<{ Params: { token: string } }>(`/${INSURER_PAGE}/:token`, async (request, reply) => {
    const order = orderPaidBy(request.params.token);
    if (!order)
      return reply.code(404).type('text/html; charset=utf-8').send(insurerPage('Платёж не найден', ''));
    // The lookup above succeeds only when the chosen offer exists, so it can be read here without
    // another check.
    const offer = (order.orderProperties.offersInsurance as Record<string, Record<string, unknown>>)[
      text(order.orderProperties.internalKeySelectedOffer)
    ];
    // The form names no address, so the browser posts it back to this page's own address, where
    // the route below takes the payment.
    const body =
      order.status === 2
        ? '<p data-testid="insurer.paid">Оплата принята</p>'
        : `<p>Заказ № ${order.id}, ${escapeHtml(text(offer.companyName))}: ${escapeHtml(text(offer.price))} ₽</p>
<form method="post"><button type="submit" data-testid="insurer.pay">Оплатить</button></form>`;
    return reply.type('text/html; charset=utf-8').send(insurerPage('Оплата полиса ОСАГО', body));
  });

  app.post<{ Params: { token: string } }>(`/${INSURER_PAGE}/:token`, async (request, reply) => {
    const order = orderPaidBy(request.params.token);
    if (!order)
      return reply.code(404).type('text/html; charset=utf-8').send(insurerPage('Платёж не найден', ''));
    // Only an order awaiting payment changes, so pressing the button twice does not update a paid
    // order again.
    if (order.status === 1) {
      order.status = 2;
      touch(order);
    }
    // A 303 makes the browser fetch the same address with GET, so the payer sees the paid page and
    // reloading it does not repeat the payment.
    return reply.redirect(request.url, 303);
  });

  app.get('/addresses/da-data', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    record(world(), request, 'none');
    const query = (queryText(request, 'query') ?? '').toLowerCase();
    // A blank query answers null, while a query that matches nothing answers an empty list.
    if (query.trim() === '') return null;
    const list = world().scenario.addresses ?? [];
    // The match works both ways: part of an address finds the whole, and a longer query, such as
    // one with a flat number added, still finds the address it contains.
    return list
      .filter((a) => a.value.toLowerCase().includes(query) || query.includes(a.value.toLowerCase()))
      .map((a) => ({
        value: a.value,
        house: a.house ?? null,
        city: a.city ?? null,
        cityType: a.city ? 'г' : null,
        street: a.street ?? null,
        streetType: a.street ? 'ул' : null,
        houseType: a.house ? 'д' : null,
      }));
  });
}
