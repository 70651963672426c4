/*
 * Takes reviews and improvement suggestions from a caller with a valid token. Each form is checked
 * field by field, and an accepted one is stored with the caller's phone and its kind in the shared
 * 'feedback' area. The reply status comes from the scenario, read again on each request.
 */
import type { FastifyInstance } from 'fastify';

import { readForm, requireToken, sendFieldErrors, type BackendContext, type FieldError } from '../http';

export const feedbackReceived = (holder: BackendContext) =>
  holder.state.area(
    'feedback',
    () => [] as { kind: 'review' | 'suggestion'; phone: string; fields: Record<string, string> }[],
  );

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The scenario's "feedback" key: the status a taken form is answered with (200 unless set). */
interface FeedbackScenario {
  acceptedStatus?: number;
}

/**
 * A missing field and one of blanks count as empty alike. Errors follow the order of the names,
 * and an empty list means the form may be stored.
 */
function required(fields: Record<string, string>, names: string[]): FieldError[] {
  return names
    .filter((name) => (fields[name] ?? '').trim() === '')
    .map((name) => ({ field: name, message: 'Необходимо заполнить поле.' }));
}

/** The subscriber's review and improvement suggestions. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const accepted = () => ((ctx.state.scenario.feedback ?? {}) as FeedbackScenario).acceptedStatus ?? 200;
  app.post('/feedback/review', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    const errors = required(fields, ['name', 'comment']);
    if (errors.length) return sendFieldErrors(reply, errors);
    feedbackReceived(ctx).push({ kind: 'review', phone: who.phone, fields });
    return reply.code(accepted()).send({});
  });

  app.post('/feedback/improvement-suggestions', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    const errors = required(fields, ['comment']);
    // Joins the same list as the empty comment, so one reply can name both fields. A missing email
    // is tested as empty text and fails too.
    if (!EMAIL.test(fields.email ?? '')) errors.push({ field: 'email', message: 'Неверный адрес почты' });
    if (errors.length) return sendFieldErrors(reply, errors);
    feedbackReceived(ctx).push({ kind: 'suggestion', phone: who.phone, fields });
    return reply.code(accepted()).send({});
  });
}
