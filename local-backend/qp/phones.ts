/*
 * Serves the numbers of the signed-in account: reading them, binding and removing them, and
 * changing their settings. The records are shared mutable state, and most changing routes follow
 * one path: check the token, find the account's own record, validate the input, edit the record in
 * place and answer. Reads go through one rendering function that joins a record with the tariff
 * and service state kept elsewhere. Binding takes two calls in order, because the first stores a
 * pending request per account and the confirmation consumes it. The record helpers are exported
 * again from here, so other areas can import them from this module.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  jsonObject,
  paginate,
  queryText,
  readForm,
  requireToken,
  sendFieldErrors,
  sendNotFound,
  type BackendContext,
} from '../http';
import { moscowDateTime, moscowMoment } from '../moscow-days';
import type { BackendState } from '../state';
import { serviceJson, servicesState } from './services';
import { tariffJson, tariffsState } from './tariffs';
import {
  type Json,
  type NumberRecord,
  messages,
  numbersOf,
  ownNumber,
  phonesState,
  requireOwnNumber,
  balanceOf,
  tenDigits,
} from './phone-records';
export * from './phone-records';

/** Expand items as the back end reads them: "a, b.c" → ["a", "b.c"]. */
export function expandList(request: FastifyRequest): string[] {
  return (queryText(request, 'expand') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/**
 * Details that are not sent merely because "phoneInfo" was asked for. Adding a stored key here
 * hides it until the copy loop in `infoJson` also handles it.
 */
const infoExpandable = [
  'services',
  'passport',
  'passport_status_info',
  'timeslot',
  'secret_state',
  'block_save_allowed_count',
  'request_tariff',
  'tariff',
];

/**
 * Builds the details in two layers. Plain keys are copied from the record, and the expandable ones
 * are added afterwards. The tariff, the requested tariff and the services are taken from their own
 * states, so values of those names in the record are left out.
 */
function infoJson(holder: { state: BackendState }, number: NumberRecord, expand: string[]): Json {
  const raw = number.phoneInfo;
  const out: Json = {};
  for (const [key, value] of Object.entries(raw)) {
    if (infoExpandable.includes(key) || key === 'tariff_id' || key === 'request_tariff_id') continue;
    out[key] = value;
  }
  // A deeper path asks for its parent too: "phoneInfo.services.name" makes `wants('services')`
  // true.
  const wants = (key: string) =>
    expand.includes(`phoneInfo.${key}`) || expand.some((e) => e.startsWith(`phoneInfo.${key}.`));
  for (const key of [
    'passport',
    'passport_status_info',
    'timeslot',
    'secret_state',
    'block_save_allowed_count',
  ]) {
    // A key absent from the record stays absent in the answer, while a stored null is sent as
    // null.
    if (wants(key) && key in raw) out[key] = raw[key];
  }
  const tariffs = tariffsState(holder);
  const current = tariffs.current.get(number.phone);
  // The current tariff is sent whenever the number has one, even if it was not asked for. The
  // expansions decide just about its description and group.
  if (current !== undefined) {
    out.tariff = tariffJson(holder, current, {
      description: expand.includes('phoneInfo.tariff.description'),
      group: expand.includes('phoneInfo.tariff.group'),
    });
  }
  // When this was asked for and no change is pending, the answer holds an explicit null. Without
  // the expansion the key is missing.
  if (wants('request_tariff')) {
    const request = tariffs.requested.get(number.phone);
    out.request_tariff = request
      ? {
          ...tariffJson(holder, request.id, {}),
          change_at: request.changeAt,
          request_cancel_at: request.cancelAt ?? request.changeAt,
        }
      : null;
  }
  if (wants('services')) {
    const connected = servicesState(holder).connectedOf(number.phone);
    // A number without services gets an empty array even when its record asks for the object form.
    // Otherwise services 5 and 7 go as an object with the keys "5" and "7", or as a two-element
    // array for "array".
    if (connected.length === 0 || number.servicesAs === 'array') {
      out.services = connected.map((c) => serviceJson(holder, c.id, number.phone));
    } else {
      out.services = Object.fromEntries(
        connected.map((c) => [String(c.id), serviceJson(holder, c.id, number.phone)]),
      );
    }
  }
  return out;
}

/** A number of the account as the back end sends it: only what "expand" and "fields" ask for. */
export function numberJson(
  holder: { state: BackendState; origins?: () => { qp: string } },
  number: NumberRecord,
  expand: string[],
  fields: string[],
): Json {
  const out: Json = {
    phone: Number(number.phone),
    name: number.name,
    is_disable_delete: number.is_disable_delete,
    is_adding_confirmed: true,
    outdated_passport: number.outdated_passport,
  };
  // The field list narrows these basic keys alone. The expansions below are added regardless, so
  // fields "name" with expand "notify" gives both. An empty list keeps all the basic keys.
  if (fields.length) for (const key of Object.keys(out)) if (!fields.includes(key)) delete out[key];
  // Asking for a nested detail such as "phoneInfo.timeslot" is enough to get the whole "phoneInfo"
  // with its plain keys.
  if (expand.includes('phoneInfo') || expand.some((e) => e.startsWith('phoneInfo.'))) {
    out.phoneInfo = infoJson(holder, number, expand);
  }
  if (expand.includes('phoneParams')) out.phoneParams = number.phoneParams ?? null;
  if (expand.includes('docs')) {
    // Documents under "/static/" are answered as the absolute addresses a real back end gives.
    const origin = holder.origins?.().qp ?? '';
    // A scenario may give a number's documents apart from its record ("documents"."phoneDocs").
    const documents = holder.state.scenario.documents as { phoneDocs?: Record<string, Json[]> } | undefined;
    // The scenario's separate list wins over the record's own documents, even when it is empty.
    const docs = documents?.phoneDocs?.[number.phone] ?? number.docs ?? [];
    // A document with a relative link is copied before the origin is put in front, so the stored
    // one keeps its short link and is not prefixed again on the next read. Other documents pass as
    // they are.
    out.docs = docs.map((doc) =>
      typeof doc.link === 'string' && doc.link.startsWith('/')
        ? { ...doc, link: `${origin}${doc.link}` }
        : doc,
    );
  }
  if (expand.includes('notify')) out.notify = number.notify ?? { count_unread_messages: 0 };
  return out;
}

const RESEND_SECONDS = 60;
/** A block or unblock answers the number in its new state. */
const ACTION_EXPAND = ['phoneInfo', 'phoneInfo.block_save_allowed_count'];

const fieldsOf = (request: FastifyRequest): string[] =>
  (queryText(request, 'fields') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** The account's numbers: list and details, binding, blocking, time slots, secret word, contacts, SIM. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;

  app.get('/account/phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const list = numbersOf(ctx, who.phone);
    const page = paginate(request, reply, list, 20);
    // Rendering comes after paging, so tariffs and services are looked up for the numbers of this
    // page alone.
    return reply.send(page.map((n) => numberJson(ctx, n, expandList(request), fieldsOf(request))));
  });

  app.get<{ Params: { phone: string } }>('/account/phone/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const number = ownNumber(ctx, who.phone, request.params.phone);
    if (!number) return sendNotFound(reply, messages.notOwn);
    return reply.send(numberJson(ctx, number, expandList(request), fieldsOf(request)));
  });

  app.post('/account/phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    const phone = fields.phone ?? '';
    const errors = [];
    // The first failing check decides the message. A number passes the last one if the scenario
    // lists it as bindable or if it has an account of its own.
    if (!tenDigits.test(phone)) errors.push({ field: 'phone', message: messages.required('Номер') });
    else if (ownNumber(ctx, who.phone, phone))
      errors.push({ field: 'phone', message: messages.alreadyBound });
    else if (!phonesState(ctx).scenario.bindable.includes(phone) && !state.account(phone)) {
      errors.push({ field: 'phone', message: messages.notOperator });
    }
    if (errors.length) return sendFieldErrors(reply, errors);
    const phones = phonesState(ctx);
    // There is one pending request per account. Asking for another number replaces the earlier
    // one, whose code can then no longer be confirmed.
    phones.pending.set(who.phone, { phone, name: fields.name ?? '', sentAt: Date.now() });
    const wait = phones.scenario.bindResendAfter ?? RESEND_SECONDS;
    return reply.code(201).send({ registrationConfirmCode: { sending_repeated_notify: wait } });
  });

  app.get<{ Params: { phone: string } }>(
    '/account/phone/resend-code-confirmation/:phone',
    async (request, reply) => {
      const who = requireToken(ctx, request, reply);
      if (!who) return reply;
      const pending = phonesState(ctx).pending.get(who.phone);
      if (!pending || pending.phone !== request.params.phone) {
        return sendFieldErrors(reply, [{ field: 'phone', message: messages.noCode }]);
      }
      // Too early for another SMS: the back end refuses with 200 and its message.
      const wait = RESEND_SECONDS - Math.floor((Date.now() - pending.sentAt) / 1000);
      // Elapsed time is rounded down to whole seconds. After 20.9 seconds the wait is 60 - 20 =
      // 40, after 59.9 seconds it is still 1, and from 60 seconds on the request goes through and
      // restarts the clock.
      if (wait > 0) return reply.code(200).send({ message: messages.resendTooEarly(wait) });
      pending.sentAt = Date.now();
      return reply.code(201).send({ sending_repeated_notify: RESEND_SECONDS });
    },
  );

  app.post('/account/phone/code-confirmation', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    const phones = phonesState(ctx);
    const pending = phones.pending.get(who.phone);
    if (!pending || pending.phone !== fields.phone) {
      return sendFieldErrors(reply, [{ field: 'code', message: messages.noCode }]);
    }
    // A wrong code leaves the pending request in place, so the user can try again without asking
    // for a new code.
    if (fields.code !== phones.scenario.bindCode) {
      return sendFieldErrors(reply, [{ field: 'code', message: messages.wrongCode }]);
    }
    // The request is used up before the number is added, so sending the same code twice gives an
    // error and not a duplicate number. The push goes into the account's stored list, which makes
    // the number visible in the next read.
    phones.pending.delete(who.phone);
    numbersOf(ctx, who.phone).push({
      phone: pending.phone,
      name: pending.name || null,
      is_disable_delete: false,
      outdated_passport: false,
      phoneInfo: {
        status: 1,
        balance: 0,
        payment_system: 2,
        activation_date: new Date().toISOString().slice(0, 10),
      },
    });
    return reply.code(201).send({ message: 'Номер привязан к аккаунту' });
  });

  app.delete<{ Params: { phone: string } }>('/account/phone/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const list = numbersOf(ctx, who.phone);
    const index = list.findIndex((n) => n.phone === request.params.phone);
    if (index < 0) return sendNotFound(reply, messages.notOwn);
    if (list[index]!.is_disable_delete) {
      return sendFieldErrors(reply, [{ field: 'phone', message: messages.cannotDelete }]);
    }
    // The list has to be changed in place, because it is the array held in the shared state.
    // Building a filtered copy here would leave the number in the account.
    list.splice(index, 1);
    return reply.code(204).send();
  });

  app.get('/phone/manage/timeslots', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    return reply.send(phonesState(ctx).scenario.timeslots);
  });

  /** PUT bodies: the JSON object with an own number under "phone", or a 422 already sent. */
  function ownFromJson(
    request: FastifyRequest,
    reply: FastifyReply,
    owner: string,
  ): { body: Json; number: NumberRecord } | undefined {
    // A body that is not a JSON object is treated as empty, so it ends in the error for a missing
    // number. On undefined the answer has already been sent, and the caller must return without
    // sending another.
    const body = jsonObject(request) ?? {};
    const number = requireOwnNumber(ctx, owner, body.phone, reply);
    return number ? { body, number } : undefined;
  }

  app.put('/phone/manage/timeslot/change', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const own = ownFromJson(request, reply, who.phone);
    if (!own) return reply;
    const id = own.body.timeSlotId;
    // The id must be a JSON integer, so the text "3" is refused even if slot 3 exists. The keys of
    // the slot table are texts, hence the conversion for the lookup.
    if (!Number.isInteger(id) || !(String(id) in phonesState(ctx).scenario.timeslots)) {
      return sendFieldErrors(reply, [{ field: 'timeSlotId', message: messages.badTimeslot }]);
    }
    const slot = (own.number.phoneInfo.timeslot ?? {}) as Json;
    const possible = typeof slot.timeslot_possible_date === 'string' ? slot.timeslot_possible_date : null;
    // A slot without a date is not locked. Otherwise the change is refused while the date still
    // lies in the future.
    if (possible && moscowMoment(possible) > Date.now()) {
      return sendFieldErrors(reply, [{ field: 'timeSlotId', message: messages.timeslotLocked }]);
    }
    // Another change is allowed a month later.
    own.number.phoneInfo.timeslot = {
      ...slot,
      subscription_fee_timeslot: id,
      need_set_timeslot: false,
      timeslot_possible_date: moscowDateTime(30),
    };
    return reply.send({ message: 'Время списания абонентской платы изменено' });
  });

  app.put('/phone/manage/block-save', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const own = ownFromJson(request, reply, who.phone);
    if (!own) return reply;
    const info = own.number.phoneInfo;
    // A missing count reads as zero, so a number can be blocked only if its record grants it. With
    // a count of 1 the first block leaves 0, and a second one is refused even after unblocking,
    // since unblocking does not give the count back.
    const left = typeof info.block_save_allowed_count === 'number' ? info.block_save_allowed_count : 0;
    if (info.status !== 1 || left < 1) {
      return sendFieldErrors(reply, [{ field: 'phone', message: messages.blockNotAllowed }]);
    }
    info.status = 2;
    info.block_save_allowed_count = left - 1;
    info.data_blokirovki = new Date().toISOString().slice(0, 10);
    info.block_status_text = 'Номер заблокирован по вашему запросу';
    // The remaining count is an expandable detail, so the fixed expansion list has to name it for
    // the app to see the new value.
    return reply.send(numberJson(ctx, own.number, ACTION_EXPAND, []));
  });

  app.put('/phone/manage/unblock-save', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const own = ownFromJson(request, reply, who.phone);
    if (!own) return reply;
    const info = own.number.phoneInfo;
    if (info.status !== 2) return sendFieldErrors(reply, [{ field: 'phone', message: messages.notBlocked }]);
    // With a limit of 100 and a balance of 40 the difference is 60 and the number stays blocked;
    // at a balance of 100 it is 0 and unblocking goes on. Without a numeric limit no payment is
    // needed.
    if (typeof info.unlock_limit === 'number' && info.unlock_limit - balanceOf(own.number) > 0) {
      return sendFieldErrors(reply, [{ field: 'phone', message: messages.payToUnblock }]);
    }
    // The traces of the block are cleared together with the status, so that the number does not
    // show an old date or text, and an old limit does not hold up a later unblock.
    info.status = 1;
    info.data_blokirovki = null;
    info.block_status_text = null;
    info.unlock_limit = null;
    return reply.send(numberJson(ctx, own.number, ACTION_EXPAND, []));
  });

  app.put('/phone/manage/secret-key', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const own = ownFromJson(request, reply, who.phone);
    if (!own) return reply;
    const word = own.body.secretKey;
    if (typeof word !== 'string' || word.trim() === '') {
      return sendFieldErrors(reply, [{ field: 'secretKey', message: messages.required('Кодовое слово') }]);
    }
    // The word is stored as typed. Trimming serves just the check above, which refuses a word made
    // of spaces.
    own.number.phoneInfo.secret_key = word;
    own.number.phoneInfo.secret_state = null;
    return reply.send({ message: 'Кодовое слово сохранено' });
  });

  app.put('/phone/manage/contacts', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const body = jsonObject(request) ?? {};
    // The contact change takes the number in any written form the app shows.
    const phone = typeof body.phone === 'string' ? body.phone.replace(/^\+7|\D/g, '') : undefined;
    // "+7 900 000-00-00" has become "9000000000" by now. The prefix has its own alternative in the
    // pattern, because removing non-digits alone would leave the leading 7 and the lookup by ten
    // digits would fail.
    const number = requireOwnNumber(ctx, who.phone, phone, reply);
    if (!number) return reply;
    const email = body.contact_email;
    // An empty text is valid and clears the address, but leaving the e-mail out is an error.
    if (typeof email !== 'string' || (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))) {
      return sendFieldErrors(reply, [{ field: 'contact_email', message: 'Неверный e-mail' }]);
    }
    const code = typeof body.email_code === 'string' ? body.email_code : '';
    // An empty code is not compared, so an address can be saved before it is confirmed. A wrong
    // code stops the request before anything is changed.
    if (code !== '' && code !== (phonesState(ctx).scenario.emailCode ?? '1234')) {
      return sendFieldErrors(reply, [{ field: 'email_code', message: messages.wrongCode }]);
    }
    // The app sends the contact's digits as a JSON number (an empty text when there are none).
    const raw = body.contact_number;
    const contact =
      typeof raw === 'number' && Number.isSafeInteger(raw)
        ? String(raw)
        : typeof raw === 'string' && /^\d*$/.test(raw)
          ? raw
          : undefined;
    // Undefined stands for both "not sent" and "not usable", so the raw value tells them apart: a
    // missing contact passes, while null or a text with other characters is refused.
    if (raw !== undefined && contact === undefined) {
      return sendFieldErrors(reply, [{ field: 'contact_number', message: 'Неверный номер телефона' }]);
    }
    // Empty values are stored as null. The contacts are replaced as a whole, so a request without
    // a contact number clears the stored one.
    number.phoneInfo.contact_email = email || null;
    number.phoneInfo.contact_number = contact || null;
    number.phoneInfo.email_status = email ? (body.email_code ? 'CONFIRMED' : 'NOT_CONFIRMED') : null;
    return reply.send({ message: 'Контактные данные сохранены' });
  });

  app.put('/phone/sim', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const own = ownFromJson(request, reply, who.phone);
    if (!own) return reply;
    // The serial must come as text. As a JSON number, twenty digits would lose precision.
    if (typeof own.body.sim !== 'string' || !/^\d{10,20}$/.test(own.body.sim)) {
      return sendFieldErrors(reply, [{ field: 'sim', message: 'Неверный номер SIM-карты' }]);
    }
    if ((phonesState(ctx).scenario.usedSims ?? []).includes(own.body.sim)) {
      return sendFieldErrors(reply, [{ field: 'sim', message: messages.simUsed }]);
    }
    // The request is just acknowledged: the record does not change, and the new serial is not
    // added to the used ones.
    return reply.send({ message: 'Заявка на замену SIM-карты принята' });
  });

  app.post('/phone/esim', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    // This route takes a form and not JSON, so it calls the ownership check directly. That check
    // sends its own error.
    if (!requireOwnNumber(ctx, who.phone, fields.phone, reply)) return reply;
    if (!fields.email || !/^[^@\s]+@[^@\s]+$/.test(fields.email)) {
      return sendFieldErrors(reply, [{ field: 'email', message: 'Неверный e-mail' }]);
    }
    if (!fields.device)
      return sendFieldErrors(reply, [{ field: 'device', message: messages.required('Устройство') }]);
    return reply.code(201).send({ message: 'Заявка на eSIM принята' });
  });

  app.get('/phone/finance/money-transfer-allowed-phones-from', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    // Blocked numbers are left out, as money can be sent only from a number with status 1.
    const list = numbersOf(ctx, who.phone).filter((n) => n.phoneInfo.status === 1);
    return reply.send(list.map((n) => ({ phone: Number(n.phone), name: n.name, balance: balanceOf(n) })));
  });

  app.put('/user/auth/change-password', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const body = jsonObject(request) ?? {};
    const { password, newPassword, newPasswordRepeat, generateAccessToken } = body;
    // The checks run one after another and each answers alone, so the new password is not examined
    // until the current one is right.
    if (typeof password !== 'string' || !state.passwordMatches(who.phone, password)) {
      return sendFieldErrors(reply, [{ field: 'password', message: messages.wrongPassword }]);
    }
    if (typeof newPassword !== 'string' || newPassword.length < 8) {
      return sendFieldErrors(reply, [{ field: 'newPassword', message: messages.passwordTooShort }]);
    }
    if (newPasswordRepeat !== newPassword) {
      return sendFieldErrors(reply, [{ field: 'newPasswordRepeat', message: messages.passwordMismatch }]);
    }
    state.setPassword(who.phone, newPassword);
    // Just the JSON value true renews the token. In any other case the route issues and revokes
    // none.
    if (generateAccessToken === true) {
      // Every other sign-in of the account ends; this device's session goes on under the new token.
      for (const session of state.sessions) {
        // Sessions of other accounts and the caller's own are passed over. The caller's session is
        // handled below, where it continues under a new token.
        if (session.phone === who.phone && session.token !== who.token) state.revokeToken(session.token);
      }
      const token = state.issueToken(who.phone);
      state.revokeToken(who.token);
      // The session is looked up by the old token, which it carries until the assignment below.
      // Changing the existing entry keeps it as the same session.
      const own = state.sessions.find((session) => session.token === who.token);
      if (own) own.token = token;
      return reply.send({ token });
    }
    return reply.send({ message: 'Пароль изменён' });
  });
}
