import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import type { Locale } from 'date-fns';

import { MvTr } from '@/mv-translates/mv-tr';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface DayFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/**
 * A calendar day is the UTC midnight of a date's year, month and day. A date that already is a UTC
 * midnight (the limits, the grid's days) keeps its own fields; any other date counts by local time.
 */
export function isUtcMidnight(d: Date): boolean {
  return d.getTime() % DAY_MS === 0;
}

export function dayFields(d: Date): DayFields {
  if (isUtcMidnight(d)) return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

export function utcDay(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day));
}

export function calendarDay(d: Date): Date {
  const f = dayFields(d);
  return utcDay(f.year, f.month, f.day);
}

export function isSameCalendarDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return false;
  return calendarDay(a).getTime() === calendarDay(b).getTime();
}

/** Whole days from a to b, truncated toward zero. */
export function wholeDaysBetween(a: Date, b: Date): number {
  return Math.trunc((b.getTime() - a.getTime()) / DAY_MS);
}

/** Months since year 0 of a (year, month) pair, for page indexes. */
export function monthIndex(f: { year: number; month: number }): number {
  return f.year * 12 + (f.month - 1);
}

/** The date-fns locale of the current translation locale (Russian unless English is chosen). */
export function currentDateLocale(): Locale {
  return MvTr.locale?.languageCode === 'en' ? enUS : ru;
}

/** First character upper-cased and the rest lower-cased; a blank text stays as it is. */
export function capitalize(text: string): string {
  if (text.trim() === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
