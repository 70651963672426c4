import { format } from 'date-fns';

import { DateHelpers } from '@/mv-services/date-helpers';
import { MvTr } from '@/mv-translates/mv-tr';
import type { Order } from '@/qp/insurance/models/order';

const DAY_MS = 24 * 3600_000;

export const dayText = (d: Date): string => format(d, 'dd.MM.yyyy');

/**
 * The time left to pay: whole hours when there is one, the minutes as two digits when a whole minute
 * is left, then the seconds as two digits ("1:05:09", "05:09", "09").
 */
export function paymentCountdownText(remainingMs: number): string {
  const total = Math.floor(Math.max(0, remainingMs) / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60);
  const two = (n: number) => String(n).padStart(2, '0');
  const parts: string[] = [];
  if (hours >= 1) parts.push(String(hours));
  if (minutes >= 1) parts.push(two(minutes % 60));
  parts.push(two(total % 60));
  return parts.join(':');
}

/** Whether a waiting order's payment time is over (no deadline counts as over). */
export function paymentExpired(deadline: Date | undefined, now: Date = new Date()): boolean {
  return deadline === undefined || now.getTime() > deadline.getTime();
}

export interface PolicyPeriodState {
  text: string;
  /** Days to the start or the end; none once the policy ended or without dates. */
  days: number | undefined;
}

/** Where a paid policy stands: before its start, running, or ended. */
export function policyPeriodState(
  start: Date | undefined,
  end: Date | undefined,
  now: Date = new Date(),
): PolicyPeriodState {
  if (start === undefined || end === undefined) return { text: '', days: undefined };
  if (now.getTime() > end.getTime() + DAY_MS) {
    return { text: MvTr.t('Закончился {date}', { date: dayText(end) }), days: undefined };
  }
  if (now.getTime() < start.getTime()) {
    return { text: MvTr.t('До начала действия полиса'), days: DateHelpers.differenceDays(start, now) };
  }
  return { text: MvTr.t('До конца действия полиса'), days: DateHelpers.differenceDays(end, now) };
}

export const daysPlural = (n: number): string =>
  MvTr.t('{n, plural, =0{# дней} one{# день} few{# дня} many{# дней} other{# д}}', { n: String(n) });

/** How the paid card's header looks: by the days left to the policy's end. */
export type PaidHeaderKind = 'none' | 'ended' | 'soon' | 'running';

export function paidHeaderKind(daysToEnd: number | undefined): PaidHeaderKind {
  if (daysToEnd === undefined) return 'none';
  if (daysToEnd < 0) return 'ended';
  if (daysToEnd <= 30) return 'soon';
  return 'running';
}

/** "start - end" of the policy; a missing date leaves its side empty. */
export function policyPeriodText(order: Order): string {
  const start = order.policyStartAt;
  const end = order.policyEndAt;
  return `${start ? dayText(start) : ''} - ${end ? dayText(end) : ''}`;
}

/** The order's car: the brand's and model's names and the plate, the missing ones left out. */
export function vehicleLine(order: Order): string {
  return ['vehicleBrandName', 'vehicleModelName', 'vehicleLicensePlate']
    .map((key) => order.getProperty(key, 'text')?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * The day heading above the order at `index`: over the first order and where the day changes from the
 * order before; none for an order without a time or next to one without it.
 */
export function dayHeadingBefore(
  orders: readonly Order[],
  index: number,
  now: Date = new Date(),
): string | undefined {
  const at = orders[index]?.updatedDateTime;
  if (at === undefined) return undefined;
  if (index > 0) {
    const before = orders[index - 1]!.updatedDateTime;
    if (before === undefined || DateHelpers.isSameDay(before, at)) return undefined;
  }
  return DateHelpers.isToday(at, now) ? MvTr.t('Сегодня') : dayText(at);
}
