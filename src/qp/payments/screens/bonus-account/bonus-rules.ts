import { format } from 'date-fns';

import { DateHelpers } from '@/mv-services/date-helpers';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvMoneyText } from '@/mv-services/money-text';
import { dayFields } from '@/mv-form/calendar/calendar-day';
import { BonusType } from '@/qp/core/models/enums/bonus-type';
import type { BonusPaymentModel, BonusPayoutModel } from '@/qp/payments/models/bonus-models';

/** End scale of the balance glow: it grows with the coins up to full size above 800. */
export function scaleTransitionEnd(coins: number): number {
  return coins > 800 ? 1.0 : coins / 1000 + 0.2;
}

/** End opacity of the balance glow. */
export function fadeTransitionEnd(coins: number): number {
  return coins > 700 ? 0.8 : coins / 1000 + 0.3;
}

/** The coin total as typed on the account: whole coins, the fraction dropped, the sign kept. */
export function coinTotalText(coins: number): string {
  return KitFormatters.numberFormatWithoutFloatingPart(coins);
}

/**
 * The day heading of the row at `index`: the first row shows its date; a later one only when both it
 * and the row before carry dates on different days.
 */
export function headerDateAt<T>(
  items: readonly T[],
  index: number,
  dateOf: (item: T) => Date | undefined,
): Date | undefined {
  const date = dateOf(items[index]!);
  if (!date || index === 0) return date;
  const previous = dateOf(items[index - 1]!);
  if (!previous) return undefined;
  return DateHelpers.isSameDay(date, previous) ? undefined : date;
}

/** An amount as the rows write it: "1 500,5" with a plain space and a comma, 0 when absent. */
export function coinAmountText(amount: number | undefined): string {
  return MvMoneyText.grouped(amount ?? 0);
}

interface BadgeType {
  title: string;
  icon: string;
  iconWidth: number;
}

const BADGES = new Map<BonusType, BadgeType>([
  [
    BonusType.hasMobileApp,
    { title: 'Установка приложения', icon: 'assets/icons/action-download.svg', iconWidth: 32 },
  ],
  [BonusType.avatar, { title: 'Добавлен аватар', icon: 'assets/icons/action-avatar.svg', iconWidth: 32 }],
  [BonusType.email, { title: 'Электронная почта', icon: 'assets/icons/action-email.svg', iconWidth: 32 }],
  [BonusType.secretWord, { title: 'Секретное слово', icon: 'assets/icons/action-secret.svg', iconWidth: 32 }],
  [
    BonusType.geolocation,
    { title: 'Доступ к геолокации', icon: 'assets/icons/action-geo.svg', iconWidth: 32 },
  ],
  [
    BonusType.passportDataConfirmed,
    { title: 'Паспортные данные', icon: 'assets/icons/action-passport.svg', iconWidth: 32 },
  ],
  [
    BonusType.gosuslugiRegistration,
    { title: 'Госуслуги', icon: 'assets/icons/action-gosuslugi.svg', iconWidth: 32 },
  ],
  [BonusType.refund, { title: 'Компенсация', icon: 'assets/icons/bonus-type-refund.svg', iconWidth: 47 }],
  [
    BonusType.lottery,
    { title: 'Поздравляем, ваш приз', icon: 'assets/icons/bonus-type-lottery.svg', iconWidth: 37 },
  ],
]);

/** What the card of an accrual says. */
export type PaymentContent =
  | ({ layout: 'badge'; amount: string } & BadgeType)
  | {
      layout: 'generic';
      amount: string;
      typeId: string;
      /** "Тариф: {tariff}" is filled with it. */
      tariffName?: string;
      /** Only an insurance accrual shows its comment. */
      comment?: string;
      /** Followed by "руб/мес". */
      tariffPrice?: string;
    };

export function paymentContent(model: BonusPaymentModel): PaymentContent {
  const amount = coinAmountText(model.amount);
  const badge = model.type ? BADGES.get(model.type) : undefined;
  if (badge) return { layout: 'badge', amount, ...badge };
  const data = model.additionalData;
  return {
    layout: 'generic',
    amount,
    typeId: model.typeId ?? '',
    tariffName: data?.tariffName,
    comment: model.type === BonusType.insurance ? model.comment : undefined,
    tariffPrice: data?.tariffPrice === undefined ? undefined : MvMoneyText.plain(data.tariffPrice),
  };
}

/** What the card of a write-off says: the amount without a sign and the number it went to. */
export function payoutContent(model: BonusPayoutModel): { amount: string; typeId: string } {
  return {
    amount: coinAmountText(model.amount),
    typeId: model.typeId === undefined ? '' : String(model.typeId),
  };
}

/** A range of days picked on the calendar, from 00:00:00 of its first day to 23:59:59 of its last. */
export interface DayRange {
  start: Date;
  end: Date;
}

export function wholeDaysRange(first: Date, last: Date): DayRange {
  const a = dayFields(first);
  const b = dayFields(last);
  return {
    start: new Date(a.year, a.month - 1, a.day, 0, 0, 0, 0),
    end: new Date(b.year, b.month - 1, b.day, 23, 59, 59, 0),
  };
}

export function sameRange(a: DayRange | undefined, b: DayRange | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();
}

/** "dd.MM.yyyy - dd.MM.yyyy". */
export function rangeText(range: DayRange): string {
  return `${format(range.start, 'dd.MM.yyyy')} - ${format(range.end, 'dd.MM.yyyy')}`;
}

/** A range's bounds in a cache key: the default text form of each date, or "null". */
export function rangeKey(range: DayRange | undefined): string {
  return `createdFrom=${range ? range.start.toString() : 'null'}&createdTo=${range ? range.end.toString() : 'null'}`;
}

export const TRANSFER_SUMS: readonly number[] = [100, 200, 300, 500, 1000, 1500, 2000, 3000];
export const MIN_TRANSFER_SUM = 10;

/** The presets that the balance covers, in their order. */
export function presetsWithin(sums: readonly number[], availableCoins: number): number[] {
  return sums.filter((s) => s <= availableCoins);
}

/** The field's text as whole coins; 0 for anything else ("15.5", "", "12a"). */
export function wholeSum(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

export function isTransferSumValid(sum: number, availableCoins: number): boolean {
  return sum >= MIN_TRANSFER_SUM && sum <= availableCoins;
}

/** What the sum field keeps of a typed text: digits, then at most one point and two decimals. */
export function sumFieldText(text: string): string {
  return /^\d+\.?\d{0,2}/.exec(text)?.[0] ?? '';
}
