import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { readForm, sendFieldErrors, sendServerError, type BackendContext } from '../http';
import { newToken, type BackendState, type ScenarioAccount } from '../state';
import { messages } from './auth';

const tenDigits = /^\d{10}$/;

/** Seconds an SMS code stays valid unless the account's "codeTtl" says otherwise. */
export const DEFAULT_CODE_TTL_S = 300;
/** Seconds until another code may be asked for unless the account's "resendAfter" says otherwise. */
export const DEFAULT_RESEND_AFTER_S = 60;

export const codeMessages = {
  codeRequired: 'Необходимо заполнить «Код».',
  wrongCode: 'Неверный код подтверждения',
  expiredCode: 'Срок действия кода истёк. Запросите новый код',
  noCodeSent: 'Код подтверждения не запрашивался',
  noPasswordYet: 'Для этого номера ещё не создан пароль. Войдите по номеру, чтобы зарегистрироваться',
  noResetCode: 'Не удалось отправить код',
};

type Purpose = 'registration' | 'reset';

/**
 * Sends a code of the purpose unless one sent less than "resendAfter" seconds ago is still on its way;
 * answers 201 with the seconds until another may be asked for.
 */
function sendCode(
  state: BackendState,
  account: ScenarioAccount,
  purpose: Purpose,
  reply: FastifyReply,
): FastifyReply {
  if (!account.smsCode) return sendServerError(reply, codeMessages.noResetCode);
  const wait = account.resendAfter ?? DEFAULT_RESEND_AFTER_S;
  const now = Date.now();
  const sent = state.sentCodes.get(account.phone);
  if (sent && sent.purpose === purpose && now - sent.sentAt < wait * 1000) {
    return reply.code(201).send({ sending_repeated_notify: Math.ceil(wait - (now - sent.sentAt) / 1000) });
  }
  state.sentCodes.set(account.phone, { code: account.smsCode, purpose, sentAt: now });
  return reply.code(201).send({ sending_repeated_notify: wait });
}

/**
 * Checks a typed code against the one sent for the purpose; a right code is used up and exchanged
 * for a confirmation token that password creation takes.
 */
function confirmCode(
  state: BackendState,
  phone: string,
  code: string,
  purpose: Purpose,
  reply: FastifyReply,
): FastifyReply {
  const account = state.account(phone)!;
  const sent = state.sentCodes.get(phone);
  if (!sent || sent.purpose !== purpose) {
    return sendFieldErrors(reply, [{ field: 'code', message: codeMessages.noCodeSent }]);
  }
  const ttl = account.codeTtl ?? DEFAULT_CODE_TTL_S;
  if (Date.now() - sent.sentAt >= ttl * 1000) {
    return sendFieldErrors(reply, [{ field: 'code', message: codeMessages.expiredCode }]);
  }
  if (code !== sent.code) return sendFieldErrors(reply, [{ field: 'code', message: codeMessages.wrongCode }]);
  state.sentCodes.delete(phone);
  const token = newToken();
  state.confirmedTokens.set(token, { phone, purpose });
  return reply.code(201).send({ confirmed_token: token });
}

/** The SMS-code steps of registration and password reset: resend, reset request and both confirmations. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;

  /** The operator's account of a number in the path, or a 422 already sent. */
  function accountOf(phone: string, reply: FastifyReply): ScenarioAccount | undefined {
    if (!tenDigits.test(phone)) {
      sendFieldErrors(reply, [{ field: 'phone', message: messages.phoneFormat }]);
      return undefined;
    }
    const account = state.account(phone);
    if (!account) sendFieldErrors(reply, [{ field: 'phone', message: messages.notOperator }]);
    return account;
  }

  /** Phone and code of a confirmation form, or a 422 already sent. */
  async function confirmationForm(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<{ account: ScenarioAccount; code: string } | undefined> {
    const { fields } = await readForm(request);
    const code = fields.code ?? '';
    if (code === '') {
      sendFieldErrors(reply, [{ field: 'code', message: codeMessages.codeRequired }]);
      return undefined;
    }
    const account = accountOf(fields.phone ?? '', reply);
    return account ? { account, code } : undefined;
  }

  app.get<{ Params: { phone: string } }>(
    '/user/auth/registration-resend-code-confirmation/:phone',
    async (request, reply) => {
      const account = accountOf(request.params.phone, reply);
      if (!account) return reply;
      if (account.registered) return reply.code(200).send({ message: messages.enterPassword });
      if (account.confirmWithoutSms) return reply.code(201).send({});
      return sendCode(state, account, 'registration', reply);
    },
  );

  app.post('/user/auth/registration-code-confirmation', async (request, reply) => {
    const form = await confirmationForm(request, reply);
    if (!form) return reply;
    if (form.account.registered) return reply.code(200).send({ message: messages.enterPassword });
    return confirmCode(state, form.account.phone, form.code, 'registration', reply);
  });

  app.get<{ Params: { phone: string } }>(
    '/user/auth/request-password-reset/:phone',
    async (request, reply) => {
      const account = accountOf(request.params.phone, reply);
      if (!account) return reply;
      if (!account.registered) {
        return sendFieldErrors(reply, [{ field: 'phone', message: codeMessages.noPasswordYet }]);
      }
      return sendCode(state, account, 'reset', reply);
    },
  );

  app.post('/user/auth/request-password-reset-code-confirmation', async (request, reply) => {
    const form = await confirmationForm(request, reply);
    if (!form) return reply;
    if (!form.account.registered) {
      return sendFieldErrors(reply, [{ field: 'phone', message: codeMessages.noPasswordYet }]);
    }
    return confirmCode(state, form.account.phone, form.code, 'reset', reply);
  });
}
