import type { FastifyReply } from 'fastify';

import type { BackendContext } from '../http';

/**
 * The numbers a signed-in account may act on: its own, and those the scenario links to it under
 * "accountNumbers" ({ owner: [numbers] }).
 */
export function accountNumbers(ctx: BackendContext, owner: string): string[] {
  const linked = ctx.state.scenario.accountNumbers as Record<string, string[]> | undefined;
  return [owner, ...(linked?.[owner] ?? [])];
}

export function ownsNumber(ctx: BackendContext, owner: string, phone: string | undefined): phone is string {
  return phone !== undefined && accountNumbers(ctx, owner).includes(phone);
}

/** A number that is not the account's: the back end answers as for an unknown one. */
export function sendForeignNumber(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ name: 'Not Found', message: 'Номер не найден', status: 404 });
}
