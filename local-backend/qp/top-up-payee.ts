import type { FastifyReply } from 'fastify';

import { sendFieldErrors } from '../http';
import type { BackendState } from '../state';
import { ownNumber, phonesState, type NumberRecord } from './phone-records';

export const topUpMessages = {
  notOurs: 'Номер не обслуживается оператором Морванта',
};

/** A fast-payment order waiting for the bank. */
export interface SbpOrder {
  /** The signed-in account that ordered it. */
  owner: string;
  phone: string;
  amount: number;
  paid: boolean;
}

/** Who a top-up may go to: a number of the account, or any active number of ours (a contact's). */
export function requirePayee(
  holder: { state: BackendState },
  owner: string,
  phone: unknown,
  reply: FastifyReply,
): { number?: NumberRecord } | undefined {
  const digits = typeof phone === 'string' ? phone : '';
  const own = ownNumber(holder, owner, digits);
  if (own) return { number: own };
  if (isActiveNumberOfOurs(holder, digits)) return {};
  sendFieldErrors(reply, [{ field: 'phone', message: topUpMessages.notOurs }]);
  return undefined;
}

/** A subscriber account, or a number of some account, that is not waiting for its activation. */
export function isActiveNumberOfOurs(holder: { state: BackendState }, digits: string): boolean {
  const account = holder.state.account(digits);
  if (account) return !account.notActivated;
  for (const list of phonesState(holder).owners.values()) {
    if (list.some((n) => n.phone === digits)) return true;
  }
  return false;
}
