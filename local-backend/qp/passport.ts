/*
 * Runs the passport form of a number as a small state machine kept in one record per number, next
 * to the uploaded avatars. Photo uploads move the step from "front" to "back" and on to "text",
 * and accepted text data moves it to "sign". The hand-over is refused until the step is "done",
 * which the routes here do not set themselves but a scenario can seed. The hand-over and the
 * avatar upload also write into the shared number record, so their effect shows in the account's
 * number answers.
 */
import type { FastifyInstance } from 'fastify';

import { jsonObject, queryText, readForm, requireToken, sendFieldErrors, type BackendContext } from '../http';
import { ownsNumber, sendForeignNumber } from './account-numbers';
import { ownNumber } from './phone-records';

export type FillingStep = 'front' | 'back' | 'text' | 'sign' | 'done';

interface PassportPhoto {
  id: number;
  url: string;
}

export interface PassportRecord {
  step: FillingStep;
  /** The answer's text fields ("lastname", "division_code" …) as the form last sent them. */
  fields: Record<string, unknown>;
  documentType: string;
  photos: { front?: PassportPhoto; back?: PassportPhoto };
  uploads: { side: string; bytes: number; fileId?: string }[];
  sentToBeeline: boolean;
}

interface PassportScenario {
  departments?: { department_code: string; value: string }[];
  /** Every photo upload is refused with 422 and this text. */
  refuseUpload?: string;
  /** The data step's PUT is refused with 422 at `field` while that field holds `value`. */
  refuseText?: { field: string; value: string; message: string }[];
  /** Per number: its step and text fields; a number of the account without an entry starts at "front". */
  numbers?: Record<
    string,
    {
      step?: FillingStep;
      documentType?: string;
      fields?: Record<string, unknown>;
      /** Files under "/static/" of the pages already uploaded. */
      photos?: { front?: string; back?: string };
    }
  >;
}

/**
 * Where a photo upload leads from the step of its own side. The later steps have no entry, because
 * an upload does not advance them.
 */
const nextStep: Record<string, FillingStep> = { front: 'back', back: 'text' };

const scenarioOf = (ctx: BackendContext) => (ctx.state.scenario.passport ?? {}) as PassportScenario;

/** The passport records of the numbers, stateful for the scenario's life. */
export const passports = (holder: BackendContext) =>
  holder.state.area('passport', (scenario) => {
    const records = new Map<string, PassportRecord>();
    const seed = ((scenario.passport ?? {}) as PassportScenario).numbers ?? {};
    // Photo ids run across all numbers and start at 1. Two seeded photos take 1 and 2, and the
    // returned object then carries 3. From there on the counter is the object's own property, and
    // this local variable is no longer used.
    let nextPhotoId = 1;
    for (const [phone, entry] of Object.entries(seed)) {
      const photos: PassportRecord['photos'] = {};
      for (const side of ['front', 'back'] as const) {
        const file = entry.photos?.[side];
        if (file) photos[side] = { id: nextPhotoId++, url: `${holder.origins().qp}/static/${file}` };
      }
      records.set(phone, {
        step: entry.step ?? 'front',
        fields: { ...(entry.fields ?? {}) },
        documentType: entry.documentType ?? 'Паспорт РФ',
        photos,
        uploads: [],
        sentToBeeline: false,
      });
    }
    return {
      records,
      nextPhotoId,
      avatars: new Map<string, { data: Buffer; type: string; version: number }>(),
    };
  });

/**
 * Returns the live record of a number and creates an empty one at step "front" when there is none.
 * Even a plain read therefore adds the number to the map. Callers change the returned object
 * directly and need not store it again.
 */
export function passportOf(ctx: BackendContext, phone: string): PassportRecord {
  const { records } = passports(ctx);
  let record = records.get(phone);
  if (!record) {
    record = {
      step: 'front',
      fields: {},
      documentType: 'Паспорт РФ',
      photos: {},
      uploads: [],
      sentToBeeline: false,
    };
    records.set(phone, record);
  }
  return record;
}

const statusOf = (photo: PassportPhoto | undefined) => (photo ? 'done' : 'not_started');

/**
 * The photo statuses are derived from the stored photos and not kept separately. They and the
 * photos follow the spread text fields, so a text field of the same name cannot override them.
 */
function answer(phone: string, record: PassportRecord, id: number) {
  return {
    id,
    phone: Number(phone),
    document_type: record.documentType,
    ...record.fields,
    status_passport_front: statusOf(record.photos.front),
    status_passport_back: statusOf(record.photos.back),
    photos: { ...record.photos },
  };
}

/** "bytes start-end/total" of a whole file, checked against the bytes that came. */
function rangeMatches(header: string | undefined, length: number): boolean {
  const match = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(header ?? '');
  if (!match) return false;
  // For a file of 1024 bytes only "bytes 0-1023/1024" passes: the end is inclusive, hence the
  // minus one. A missing header or a partial range fails.
  const [start, end, total] = match.slice(1).map(Number);
  return start === 0 && end === length - 1 && total === length;
}

/** The keys of the data step's PUT body, each a text or null. */
const TEXT_FIELDS = [
  'lastname',
  'firstname',
  'patroname',
  'gender',
  'birthday',
  'division_code',
  'document_series',
  'passport_nomer',
  'passport_kogda_vidan',
  'passport_vidan',
  'address',
  'birth_place_name',
  'place_name',
  'street_name',
  'house',
  'building_name',
  'apartment_name',
];
/**
 * These must be non-empty texts. The other text fields may be absent, null or empty.
 */
const REQUIRED_FIELDS = [
  'lastname',
  'firstname',
  'gender',
  'birthday',
  'division_code',
  'document_series',
  'passport_nomer',
  'passport_kogda_vidan',
  'passport_vidan',
  'birth_place_name',
];
/**
 * Checks the shape alone and not whether such a day exists in the calendar.
 */
const API_DATE = /^\d{4}-\d{2}-\d{2}$/;

type FieldError = { field: string; message: string };

/** What a passport office's register would refuse in the data step's body. */
function textErrors(body: Record<string, unknown>, refusals: PassportScenario['refuseText']): FieldError[] {
  // The checks run in stages. A field of the wrong type gets the type error and is skipped by the
  // required check, so a numeric "lastname" is reported once and not also as missing.
  const errors: FieldError[] = [];
  for (const key of TEXT_FIELDS) {
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string') {
      errors.push({ field: key, message: 'Значение должно быть строкой.' });
    }
  }
  for (const key of REQUIRED_FIELDS) {
    if (errors.some((e) => e.field === key)) continue;
    if (typeof body[key] !== 'string' || body[key] === '') {
      errors.push({ field: key, message: 'Необходимо заполнить поле.' });
    }
  }
  // The format checks below cast the required fields to text, which holds only because this return
  // has already dealt with missing and mistyped ones. A body without "birthday" therefore gets no
  // format errors yet.
  if (errors.length) return errors;
  if (body.gender !== 'm' && body.gender !== 'w') {
    errors.push({ field: 'gender', message: 'Пол указан неверно' });
  }
  for (const key of ['birthday', 'passport_kogda_vidan']) {
    if (!API_DATE.test(body[key] as string))
      errors.push({ field: key, message: 'Дата в формате ГГГГ-ММ-ДД' });
  }
  if (!/^\d{3}-?\d{3}$/.test(body.division_code as string)) {
    errors.push({ field: 'division_code', message: 'Код подразделения в формате 000-000' });
  }
  if (!/^\d{4}$/.test(body.document_series as string)) {
    errors.push({ field: 'document_series', message: 'Серия паспорта — 4 цифры' });
  }
  if (!/^\d{6}$/.test(body.passport_nomer as string)) {
    errors.push({ field: 'passport_nomer', message: 'Номер паспорта — 6 цифр' });
  }
  // The scenario's refusals come after the general checks and compare the exact value, so they can
  // refuse data that is otherwise well formed.
  for (const refusal of refusals ?? []) {
    if (body[refusal.field] === refusal.value)
      errors.push({ field: refusal.field, message: refusal.message });
  }
  return errors;
}

/** The app sends pictures as octet streams: the type is read from the bytes. */
function pictureType(data: Buffer, sent: string): string {
  // A buffer shorter than the eight bytes compares as unequal and falls through to the next check.
  // The type the client sent is used when neither signature matches.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  return sent;
}

/** The passport of a number: its record and photos, the filling step, the text, the hand-over, the avatar. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/passport', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const phone = queryText(request, 'phone');
    if (!ownsNumber(ctx, who.phone, phone)) return sendForeignNumber(reply);
    const { records } = passports(ctx);
    const record = passportOf(ctx, phone);
    // The id is the number's position in the map's insertion order, starting at 1. The record has
    // to be created before this lookup: a number not yet in the map would be found at -1 and get
    // the id 0.
    return answer(phone, record, [...records.keys()].indexOf(phone) + 1);
  });

  app.get('/passport/filling-step', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const phone = queryText(request, 'phone');
    if (!ownsNumber(ctx, who.phone, phone)) return sendForeignNumber(reply);
    return { step: passportOf(ctx, phone).step };
  });

  app.put<{ Params: { phone: string } }>('/passport/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { phone } = request.params;
    if (!ownsNumber(ctx, who.phone, phone)) return sendForeignNumber(reply);
    const body = jsonObject(request);
    if (!body) return sendFieldErrors(reply, [{ field: 'body', message: 'Ожидается объект JSON' }]);
    const errors = textErrors(body, scenarioOf(ctx).refuseText);
    if (errors.length) return sendFieldErrors(reply, errors);
    const record = passportOf(ctx, phone);
    // Both photo steps must be over before text is accepted. The body is validated first, so
    // faulty text is reported even when the photos are still due.
    if (record.step === 'front' || record.step === 'back') {
      return sendFieldErrors(reply, [{ field: 'phone', message: 'Сначала загрузите фото паспорта' }]);
    }
    // A key left out of the body keeps its earlier value, while an explicit null overwrites it.
    // Keys outside the list are ignored.
    for (const key of TEXT_FIELDS) if (body[key] !== undefined) record.fields[key] = body[key];
    // Sending the text again at "sign" or "done" updates the fields and leaves the step where it
    // is.
    if (record.step === 'text') record.step = 'sign';
    return reply.code(200).send({});
  });

  app.get('/passport/issued-by/search', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const code = (queryText(request, 'divisionCode') ?? '').replace(/\D/g, '');
    // Both sides are compared by digits alone, so "770-0" becomes "7700" and finds "770-001". An
    // input without digits must stop here, since every code starts with the empty text and the
    // whole list would be returned.
    if (code === '') return { items: [] };
    const items = (scenarioOf(ctx).departments ?? []).filter((d) =>
      d.department_code.replace(/\D/g, '').startsWith(code),
    );
    return { items };
  });

  app.post<{ Params: { phone: string } }>('/passport/send-to-beeline/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { phone } = request.params;
    if (!ownsNumber(ctx, who.phone, phone)) return sendForeignNumber(reply);
    const record = passportOf(ctx, phone);
    if (record.step !== 'done') {
      return sendFieldErrors(reply, [{ field: 'phone', message: 'Паспортные данные ещё не подтверждены' }]);
    }
    record.sentToBeeline = true;
    // The portal now waits for the subscriber's confirmation.
    const info = ownNumber(ctx, who.phone, phone)?.phoneInfo;
    // This is the object inside the number's own record, so the change below shows in later
    // answers that expand it. A number without this object keeps its record as it is.
    const status = info?.passport_status_info as Record<string, unknown> | undefined;
    if (status) status.esia_check_status = 'process';
    return reply.code(200).send({});
  });

  app.post('/passport/upload/photo', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields, files } = await readForm(request);
    const phone = fields.phone;
    if (!ownsNumber(ctx, who.phone, phone)) return sendForeignNumber(reply);
    const file = files.find((f) => f.field === 'file');
    // Problems with the side and with the file are collected and answered together. Past the check
    // of this list the side is one of the two known values and the file exists, which the cast and
    // the assertions below rely on.
    const errors = [];
    if (fields.side !== 'front' && fields.side !== 'back') {
      errors.push({ field: 'side', message: 'Неверная сторона паспорта' });
    }
    if (!file || file.data.length === 0) errors.push({ field: 'file', message: 'Загрузите фото' });
    else if (!rangeMatches(request.headers['content-range'], file.data.length)) {
      errors.push({ field: 'file', message: 'Content-Range не совпадает с файлом' });
    }
    if (errors.length) return sendFieldErrors(reply, errors);
    // The scenario's refusal applies to uploads that are otherwise valid, and it comes before
    // anything is stored, so the step and photos stay unchanged.
    const refusal = scenarioOf(ctx).refuseUpload;
    if (refusal) return sendFieldErrors(reply, [{ field: 'file', message: refusal }]);
    const store = passports(ctx);
    const record = passportOf(ctx, phone);
    const side = fields.side as 'front' | 'back';
    const id = store.nextPhotoId++;
    // The address depends on the side alone and not on the uploaded picture, of which just the
    // size is recorded.
    record.photos[side] = { id, url: `${ctx.origins().qp}/static/passport/${side}.svg` };
    record.uploads.push({ side, bytes: file!.data.length, fileId: fields.file_id });
    // Only the side the form is waiting for moves it on. At step "front" a back photo is stored
    // but the step stays, and replacing the front photo at "text" does not send the form back.
    if (record.step === side) record.step = nextStep[side]!;
    return reply.code(201).send({ id, url: record.photos[side]!.url });
  });

  app.post<{ Params: { phone: string } }>('/user/avatar/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { phone } = request.params;
    if (!ownsNumber(ctx, who.phone, phone)) return sendForeignNumber(reply);
    const { files } = await readForm(request);
    const avatar = files.find((f) => f.field === 'avatar');
    if (!avatar || avatar.data.length === 0) {
      return sendFieldErrors(reply, [{ field: 'avatar', message: 'Загрузите изображение' }]);
    }
    const avatars = passports(ctx).avatars;
    // The version goes up with each upload, 1 for the first and 2 for the second. It is part of
    // the address below, so a new picture gets a new address and a client does not keep showing a
    // cached one.
    const version = (avatars.get(phone)?.version ?? 0) + 1;
    avatars.set(phone, { data: avatar.data, type: pictureType(avatar.data, avatar.mimetype), version });
    const number = ownNumber(ctx, who.phone, phone);
    if (number) {
      // The other parameters of the number are kept. A number without parameters gets a minimal
      // set, with its own digits as the id.
      number.phoneParams = {
        ...(number.phoneParams ?? { id: Number(phone), phone: Number(phone) }),
        avatar: `${ctx.origins().qp}/v1/user/avatar/${phone}/picture?v=${version}`,
      };
    }
    return reply.code(200).send({});
  });

  // The uploaded picture, for the address the number's "phoneParams.avatar" gives (pictures load without a token).
  app.get<{ Params: { phone: string } }>('/user/avatar/:phone/picture', async (request, reply) => {
    const stored = passports(ctx).avatars.get(request.params.phone);
    if (!stored) return reply.code(404).send({ message: 'Нет изображения' });
    return reply.type(stored.type).send(stored.data);
  });
}
