/*
 * Takes in a device's push token and the receipts of push messages over two routes and appends
 * them to two lists kept in state areas. Both handlers run the same path: token check, body
 * parsing, collecting field errors, then either one error reply or one append and an empty object
 * with 200. The lists are reached through exported accessors that accept anything holding the
 * state, so the routes and other readers share them.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendState } from '../state';
import { jsonObject, readForm, requireToken, sendFieldErrors, type BackendContext } from '../http';

export interface PushRegistration {
  phone: string;
  platform: string;
  token: string;
  deviceData: Record<string, unknown>;
}

export const pushRegistrations = (holder: { state: BackendState }) =>
  holder.state.area('pushRegistrations', () => [] as PushRegistration[]);

export const pushReports = (holder: { state: BackendState }) =>
  holder.state.area('pushReports', () => [] as { phone: string; fcmId: string; status: string }[]);

/** The device's push token and the delivery receipts of push messages. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/phone/notify/register-push-token', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    const errors = [];
    if (fields.platform !== 'android' && fields.platform !== 'ios') {
      errors.push({ field: 'platform', message: 'Неверная платформа' });
    }
    if (!fields.token) errors.push({ field: 'token', message: 'Необходимо заполнить «Токен».' });
    let deviceData: Record<string, unknown> | undefined;
    try {
      const parsed: unknown = JSON.parse(fields.device_data ?? '');
      // JSON.parse also accepts null, numbers and arrays. The text "[1]" parses without throwing
      // yet leaves deviceData undefined, so it gets the same format error as broken JSON.
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        deviceData = parsed as Record<string, unknown>;
      }
    } catch {
      deviceData = undefined;
    }
    if (!deviceData) errors.push({ field: 'device_data', message: 'Неверный формат данных устройства' });
    // Errors are gathered first, so a form with both a wrong platform and no token gets both
    // messages at once. The non-null assertions below rely on this return.
    if (errors.length) return sendFieldErrors(reply, errors);
    // Appends without looking for an earlier entry: the same token sent twice gives two entries,
    // in order of arrival.
    pushRegistrations(ctx).push({
      phone: who.phone,
      platform: fields.platform!,
      token: fields.token!,
      deviceData: deviceData!,
    });
    return reply.code(200).send({});
  });

  app.put('/notifications', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    // With no JSON object in the request, the empty object makes both checks below fail, which
    // gives two field errors instead of an exception.
    const body = jsonObject(request) ?? {};
    const errors = [];
    if (typeof body.fcm_id !== 'string' || body.fcm_id === '') {
      errors.push({ field: 'fcm_id', message: 'Необходимо заполнить «fcm_id».' });
    }
    if (body.status !== 'delivered' && body.status !== 'opened') {
      errors.push({ field: 'status', message: 'Неверный статус' });
    }
    if (errors.length) return sendFieldErrors(reply, errors);
    pushReports(ctx).push({ phone: who.phone, fcmId: body.fcm_id as string, status: body.status as string });
    return reply.code(200).send({});
  });
}
