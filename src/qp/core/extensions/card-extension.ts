import { MvIcons } from '@/qp/core/utils/mv-icons';

/** What the card caption and icon read of a saved card (`CardModel`). */
export interface CardFields {
  readonly type?: string | null;
  readonly maskedPan?: string | null;
}

const BRAND_ICONS: Readonly<Record<string, () => string>> = {
  'American Express': () => MvIcons.cardAmericanExpress,
  'Diners Club': () => MvIcons.cardDinersClub,
  Discover: () => MvIcons.cardDiscover,
  Elo: () => MvIcons.cardElo,
  Hiper: () => MvIcons.cardHiper,
  Hipercard: () => MvIcons.cardHiperCard,
  JCB: () => MvIcons.cardJCB,
  Maestro: () => MvIcons.cardMaestro,
  Mastercard: () => MvIcons.cardMastercard,
  Mir: () => MvIcons.cardMir,
  UnionPay: () => MvIcons.cardUnionPay,
  Visa: () => MvIcons.cardVisa,
};

export const CardExtension = {
  /** "Visa **1234"; a card without type or number gives " **". */
  getCardTitle(card: CardFields): string {
    return `${card.type ?? ''} **${card.maskedPan ?? ''}`;
  },

  /** The brand's icon path, matched exactly; empty for an unknown brand. */
  getIcon(card: CardFields): string {
    const icon =
      card.type != null && Object.hasOwn(BRAND_ICONS, card.type) ? BRAND_ICONS[card.type] : undefined;
    return icon ? icon() : '';
  },
};
