import type { FastifyInstance } from 'fastify';

import { requireToken, type BackendContext } from '../http';
import type { BackendState, ScenarioFile } from '../state';

/**
 * The scenario key of this area: `{ "agreed": [phones] }` lists who has accepted the public offer;
 * without the key everybody has.
 */
export const USERS_KEY = 'insuranceUsers';

interface UsersWorld {
  everybody: boolean;
  agreed: Set<string>;
}

const worldOf = (state: BackendState): UsersWorld =>
  state.area(USERS_KEY, (scenario: ScenarioFile) => {
    const data = scenario[USERS_KEY] as { agreed?: string[] } | undefined;
    return { everybody: data === undefined, agreed: new Set(data?.agreed ?? []) };
  });

/** True when the account has accepted the insurance public offer. */
export function hasAgreed(state: BackendState, phone: string): boolean {
  const world = worldOf(state);
  return world.everybody || world.agreed.has(phone);
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/users/info', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    return {
      ruleAgree: hasAgreed(ctx.state, who.phone),
      personalData: {
        first_name: '',
        second_name: '',
        last_name: '',
        series: '',
        number: '',
        issued_by: '',
        passport_status: '',
      },
    };
  });

  // The intro video of the menu; the page stands in for the video service's player.
  app.get('/video', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    return { main_instruction_video: `${ctx.origins().qp}/static/insurance/intro-video.html` };
  });

  app.post('/users/contract-offer-agree', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    worldOf(ctx.state).agreed.add(who.phone);
    return { success: true };
  });
}
