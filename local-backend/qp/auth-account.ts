/*
 * Turns a confirmed phone number into a password and a signed-in session, and ends a session on
 * logout. Registration and reset share setPassword, which checks every field before it changes any
 * state and returns either the error list or a fresh access token; the routes tell the two apart
 * by typeof. The confirmation token must already be in state.confirmedTokens, stored there for the
 * same phone and purpose.
 */
import type { FastifyInstance } from 'fastify';

import {
  jsonObject,
  readForm,
  requireToken,
  sendFieldErrors,
  type BackendContext,
  type FieldError,
} from '../http';

const tenDigits = /^\d{10}$/;

export const accountMessages = {
  phoneFormat: 'Неверный формат номера телефона',
  passwordRequired: 'Необходимо заполнить «Новый пароль».',
  passwordsDiffer: 'Пароли не совпадают',
  passwordShort: 'Пароль должен содержать не менее 8 символов',
  badConfirmation: 'Подтверждение номера недействительно, запросите код повторно',
};

type Purpose = 'registration' | 'reset';

/** Password creation, password reset (both after the number was confirmed) and logout. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;

  /** Checks the fields; a used confirmation token cannot be used again. */
  function setPassword(fields: Record<string, unknown>, purpose: Purpose): FieldError[] | string {
    // Anything but a string reads as empty, so a JSON body with the phone as a number fails the
    // format check instead of throwing.
    const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : '');
    const phone = text('phone');
    const password = text('newPassword');
    const errors: FieldError[] = [];
    if (!tenDigits.test(phone)) errors.push({ field: 'phone', message: accountMessages.phoneFormat });
    if (password === '') errors.push({ field: 'newPassword', message: accountMessages.passwordRequired });
    else if (password.length < 8)
      errors.push({ field: 'newPassword', message: accountMessages.passwordShort });
    if (password !== text('newPasswordRepeat')) {
      errors.push({ field: 'newPasswordRepeat', message: accountMessages.passwordsDiffer });
    }
    const confirmed = state.confirmedTokens.get(text('confirmedToken'));
    // The token is bound to its phone and purpose: one gained for registration cannot reset a
    // password, nor serve another number.
    if (!confirmed || confirmed.phone !== phone || confirmed.purpose !== purpose || !state.account(phone)) {
      errors.push({ field: 'confirmedToken', message: accountMessages.badConfirmation });
    }
    if (errors.length) return errors;
    // Deleted only after all checks have passed, so a too short password does not cost the user
    // the confirmation.
    state.confirmedTokens.delete(text('confirmedToken'));
    state.setPassword(phone, password);
    const token = state.issueToken(phone);
    state.sessions.push({ token, phone, createdAt: Date.now() });
    return token;
  }

  app.post('/user/auth/registration-create-account', async (request, reply) => {
    const { fields } = await readForm(request);
    const result = setPassword(fields, 'registration');
    if (typeof result !== 'string') return sendFieldErrors(reply, result);
    return reply.code(201).send({ access_token: result });
  });

  app.put('/user/auth/reset-password', async (request, reply) => {
    // A body that is no JSON object goes through the same checks as an empty form and ends in
    // field errors.
    const result = setPassword(jsonObject(request) ?? {}, 'reset');
    if (typeof result !== 'string') return sendFieldErrors(reply, result);
    return reply.code(200).send({ access_token: result });
  });

  app.post('/user/auth/logout', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    state.revokeToken(who.token);
    return reply.code(200).send({});
  });
}
