import type { CardModel } from './card-model';

/** How a top-up is paid: the fast payment system, a saved card, or coins of the bonus account. */
export type PaymentMethod = SbpPayment | CardPayment | CoinPayment;

export class SbpPayment {
  readonly kind = 'sbp' as const;
}

export class CardPayment {
  readonly kind = 'card' as const;
  constructor(readonly card: CardModel) {}
}

export class CoinPayment {
  readonly kind = 'coin' as const;
  /** Coins available for spending when the method was offered. */
  constructor(readonly balance: number) {}
}

/** Both the fast payment system, both coins, or both cards with the same id. */
export function isSameMethod(a: PaymentMethod, b: PaymentMethod): boolean {
  if (a.kind === 'card' && b.kind === 'card') return a.card.id === b.card.id;
  return a.kind === b.kind;
}

/** The smallest coin payment. */
export const MIN_COIN_SUM = 10;
