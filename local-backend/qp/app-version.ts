/*
 * Answers the version check without asking for a token: a wrong system and a missing version are
 * reported together, and a valid query gets the default answer overlaid with the scenario's
 * fields.
 */
import type { FastifyInstance } from 'fastify';

import { queryText, sendFieldErrors, type BackendContext } from '../http';

/** The version check's answer; a scenario may set its own under "appVersion". */
export interface AppVersionAnswer {
  force_update: boolean;
  remind_about_updates: number;
  description: string;
  support: string;
}

const defaultAnswer: AppVersionAnswer = {
  force_update: false,
  remind_about_updates: 0,
  description: '',
  support: 'chat_morvanta',
};

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/system/check-version', async (request, reply) => {
    const system = queryText(request, 'system');
    const version = queryText(request, 'version');
    const errors = [];
    if (system !== 'android' && system !== 'ios')
      errors.push({ field: 'system', message: 'Неверная система' });
    if (!version) errors.push({ field: 'version', message: 'Необходимо заполнить «Версия».' });
    if (errors.length) return sendFieldErrors(reply, errors);
    const configured = ctx.state.scenario.appVersion as Partial<AppVersionAnswer> | undefined;
    // The scenario is spread last and may be partial: { force_update: true } changes that field
    // and still answers remind_about_updates 0.
    return reply.code(200).send({ ...defaultAnswer, ...configured });
  });
}
