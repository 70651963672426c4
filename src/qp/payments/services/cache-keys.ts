/*
 * Builds the text keys under which results are cached. The functions spell the request's
 * parameters into the key, so another phone, period or page gets its own entry.
 */
import { formatApiDate } from '@/mv-services/dates';

/** Keys of the result cache for the money and bonus screens. */
export const PaymentsCacheKeys = {
  cards: 'cards',
  addCardLink: 'addCardLink',
  // Only the day enters the key: 15:30 and 23:59 on one date give the same text.
  paymentsOf: (phone: string, start: Date, end: Date, page: number): string =>
    `payments?phone=${phone}&dateStart=${formatApiDate(start)}&dateEnd=${formatApiDate(end)}&page=${page}`,
  payoutsOf: (phone: string, start: Date, end: Date, page: number): string =>
    `payouts?phone=${phone}&dateStart=${formatApiDate(start)}&dateEnd=${formatApiDate(end)}&page=${page}`,
  inviteLink: 'inviteLink',
  summary: 'summary',
  bonusSummary: 'bonusSummary',
  firstPayouts: 'payouts?page=1&perPage=3',
  firstPayments: 'payments?page=1&perPage=3',
  friendsOf: (page: number, perPage: number): string => `friends?page=${page}&perPage=${perPage}`,
} as const;
