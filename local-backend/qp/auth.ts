/*
 * Decides how a phone number may sign in and exchanges a phone and password for an access token.
 * The number check walks through the account's flags in a fixed order and ends in a refusal, a
 * prompt for the password, a confirmation token or a sent code. Tokens and codes are left in
 * state.confirmedTokens and state.sentCodes, where the confirmation and password steps pick them
 * up. Login reads a form, gathers its field errors and records a session.
 */
import type { FastifyInstance } from 'fastify';

import { readForm, queryText, sendFieldErrors, type BackendContext, type FieldError } from '../http';
import { newToken } from '../state';
import { isActiveNumberOfOurs } from './top-up-payee';

const tenDigits = /^\d{10}$/;

export const messages = {
  phoneFormat: 'Неверный формат номера телефона',
  notOperator: 'Номер не обслуживается оператором Морванта',
  notActivated: 'Номер телефона не активирован',
  enterPassword: 'Введите пароль от личного кабинета',
  phoneRequired: 'Необходимо заполнить «Телефон».',
  passwordRequired: 'Необходимо заполнить «Пароль».',
  badCredentials: 'Неверный номер телефона или пароль',
  badDeviceData: 'Неверный формат данных устройства',
};

/** Sign-in: the registration check of a number and the password login. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;

  app.get<{ Params: { phone: string } }>('/user/auth/is-registered-phone/:phone', async (request, reply) => {
    const phone = request.params.phone;
    if (!tenDigits.test(phone))
      return sendFieldErrors(reply, [{ field: 'phone', message: messages.phoneFormat }]);
    const account = state.account(phone);
    // Only the exact text "false" turns sending off; a missing parameter means that a code is
    // wanted.
    const sendCode = queryText(request, 'isSendConfirmCode') !== 'false';
    // A number of an account without its own sign-in is ours too, when only asked about.
    if (!account && !sendCode && isActiveNumberOfOurs(ctx, phone)) return reply.code(201).send({});
    if (!account) return sendFieldErrors(reply, [{ field: 'phone', message: messages.notOperator }]);
    // Tested before "registered", so a number that is not activated is refused even if it has a
    // password.
    if (account.notActivated) {
      return sendFieldErrors(reply, [{ field: 'phone', message: messages.notActivated }]);
    }
    if (account.registered) return reply.code(200).send({ message: messages.enterPassword });
    if (!sendCode) return reply.code(201).send({});
    if (account.confirmWithoutSms) {
      const token = newToken();
      // This account skips the SMS step: the token is stored just as a right code would have
      // stored it, so password creation accepts it unchanged.
      state.confirmedTokens.set(token, { phone, purpose: 'registration' });
      return reply.code(201).send({ confirmed_token: token });
    }
    // A code already on its way is not sent again; the answer tells how long to wait.
    const wait = account.resendAfter ?? 60;
    const sent = state.sentCodes.get(phone);
    const now = Date.now();
    // The wait is rounded up, so the client never asks too early: with a wait of 60 and a code
    // sent 12.5 seconds ago, the answer is 48.
    if (sent && sent.purpose === 'registration' && now - sent.sentAt < wait * 1000) {
      return reply.code(201).send({ sending_repeated_notify: Math.ceil(wait - (now - sent.sentAt) / 1000) });
    }
    // One entry is kept per phone, so this also replaces a code sent earlier for a password reset.
    state.sentCodes.set(phone, { code: account.smsCode ?? '', purpose: 'registration', sentAt: now });
    return reply.code(201).send({ sending_repeated_notify: wait });
  });

  app.post('/user/auth/login', async (request, reply) => {
    const { fields } = await readForm(request);
    const errors: FieldError[] = [];
    const phone = fields.phone ?? '';
    const password = fields.password ?? '';
    if (phone === '') errors.push({ field: 'phone', message: messages.phoneRequired });
    else if (!tenDigits.test(phone)) errors.push({ field: 'phone', message: messages.phoneFormat });
    if (password === '') errors.push({ field: 'password', message: messages.passwordRequired });
    let deviceData: Record<string, unknown> | undefined;
    // Device data is optional. JSON.parse also accepts null, arrays and bare numbers, so those are
    // thrown into the same catch as broken text and give the same field error.
    if (fields.device_data !== undefined) {
      try {
        const parsed: unknown = JSON.parse(fields.device_data);
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
          throw new Error('not an object');
        deviceData = parsed as Record<string, unknown>;
      } catch {
        errors.push({ field: 'device_data', message: messages.badDeviceData });
      }
    }
    // Format errors are reported together, before the password is compared at all.
    if (errors.length) return sendFieldErrors(reply, errors);
    // One answer for an unknown number, a number without a password and a wrong password.
    if (!state.passwordMatches(phone, password)) {
      return sendFieldErrors(reply, [{ field: 'password', message: messages.badCredentials }]);
    }
    const token = state.issueToken(phone);
    // The session keeps the app version and the parsed device data next to the token; both stay
    // undefined when the form omits them.
    state.sessions.push({ token, phone, version: fields.version, deviceData, createdAt: Date.now() });
    return reply.code(200).send({ access_token: token });
  });
}
