import { addDays, addMonths, format, startOfDay, startOfMonth, subDays } from 'date-fns';
import { ru } from 'date-fns/locale';

import { MvMoneyText } from '@/mv-services/money-text';
import { parseDecimal } from '@/qp/payments/models/finance-model';

/** A span of the histories and the cost analysis, named so that no caller mixes up its ends. */
export interface DateSpan {
  readonly start: Date;
  readonly end: Date;
}

const DAY_MS = 24 * 3600 * 1000;

/** The histories' week: the moment six days back to now. */
export function historyWeekSpan(now: Date): DateSpan {
  return { start: new Date(now.getTime() - 6 * DAY_MS), end: now };
}

/** The histories' month: the 1st to the last day of now's month, both at 00:00. */
export function historyMonthSpan(now: Date): DateSpan {
  const start = startOfMonth(now);
  return { start, end: subDays(addMonths(start, 1), 1) };
}

/** What the histories' calendar offers: at most 364 days either way, never after today. */
export function historyCalendarLimits(span: DateSpan, now: Date): { lower: Date; upper: Date; end: Date } {
  const later = addDays(span.start, 364);
  return {
    lower: subDays(span.end, 364),
    upper: later > now ? now : later,
    end: span.end > now ? now : span.end,
  };
}

/** The earliest start the cost analysis offers (a UTC date). */
export const ANALYSIS_EARLIEST = new Date(Date.UTC(2021, 2, 1));

/** The cost analysis' week: seven 24-hour days up to now. */
export function analysisWeekSpan(now: Date): DateSpan {
  return { start: new Date(now.getTime() - 7 * DAY_MS), end: now };
}

/** The cost analysis' month: 00:00 of the 1st up to now. */
export function analysisMonthSpan(now: Date): DateSpan {
  return { start: startOfMonth(now), end: now };
}

/** The cost analysis' own period at first: 00:00 of the day 30 days back, up to now. */
export function analysisDefaultSpan(now: Date): DateSpan {
  const start = startOfDay(new Date(now.getTime() - 30 * DAY_MS));
  return { start: start < ANALYSIS_EARLIEST ? ANALYSIS_EARLIEST : start, end: now };
}

/** An operation's amount: the shortest text with a fraction digit and " ₽" (1500,0 ₽, 99,5 ₽). */
export function amountText(value: number): string {
  return `${MvMoneyText.withFraction(value)} ₽`;
}

/** A history period's total, with exactly two decimals (1234,50 ₽). */
export function totalText(value: number): string {
  return `${MvMoneyText.kopecks(value)} ₽`;
}

/** The history's total from page 1's header: absent, empty or not a number all give 0. */
export function historyTotal(header: string | undefined): number {
  return header === undefined ? 0 : (parseDecimal(header) ?? 0);
}

/** The analysis' total: none without the header; an empty or unreadable value counts as 0. */
export function analysisTotal(header: string | undefined): number | undefined {
  return header === undefined ? undefined : (parseDecimal(header) ?? 0);
}

/** A history day: "Сегодня" for today, else "d MMMM yyyy г." with the month in the genitive. */
export function dayHeader(date: Date, now: Date): string {
  const text = (d: Date) => format(d, 'd MMMM yyyy г.', { locale: ru });
  const day = text(date);
  return day === text(now) ? 'Сегодня' : day;
}

/** The calendar's date text ("yMd" in Russian). */
export function fieldDate(date: Date): string {
  return format(date, 'dd.MM.yyyy');
}

/**
 * Which palette entry the group at `index` takes: the first n in order, then cycling over all but
 * the last entry, so the last one is only ever the n-th group's.
 */
export function paletteIndex(index: number, n: number): number {
  return index <= n - 1 ? index : index % (n - 1);
}

/** The chart's centre: whole roubles and ",KK ₽", rounded to kopecks with halves away from zero. */
export function chartTotalParts(total: number | undefined): { roubles: string; kopecks: string } {
  const text = MvMoneyText.kopecks(total ?? 0);
  const comma = text.indexOf(',');
  return { roubles: text.slice(0, comma), kopecks: `${text.slice(comma)} ₽` };
}
