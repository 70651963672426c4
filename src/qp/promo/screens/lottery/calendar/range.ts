/*
 * Turns a span of days into month pages and each page into a grid of cells ready to draw. A page
 * number becomes a `CalendarFrame` counted from the month the range starts in; `calendarCell` then
 * finds the date of a grid position in that frame and asks the range whether the day is active and
 * past the break. Days are compared at midnight, so the time of day in an input has no effect.
 * Nothing here reads the clock: callers pass `today`.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { clearTime } from '@/mv-services/dates';

/** Days of a period task, cut to midnight; from `breakDay` on, active days count as after a break. */
export class Range {
  readonly start: Date;
  readonly end: Date;
  readonly breakDay: Date | undefined;

  constructor(
    start: Date,
    end: Date,
    { breakDay, isDisabled = false }: { breakDay?: Date; isDisabled?: boolean } = {},
  ) {
    this.start = clearTime(start);
    this.end = clearTime(end);
    this.breakDay = breakDay ? clearTime(breakDay) : undefined;
    this.isDisabled = isDisabled;
  }

  /**
   * When set, `isActive` is false for every day, so cells lose their marks and bold text.
   */
  readonly isDisabled: boolean;

  /** A day of the range that has come already. */
  isActive(day: Date, today: Date): boolean {
    if (this.isDisabled) return false;
    const d = clearTime(day).getTime();
    // Both ends count, and so does today itself.
    return d >= this.start.getTime() && d <= this.end.getTime() && d <= clearTime(today).getTime();
  }

  /**
   * Looks at the break day alone, not at the range's end or `isDisabled`, so it means something
   * only for a day already known to be active.
   */
  isPastBreak(day: Date): boolean {
    return this.breakDay !== undefined && clearTime(day).getTime() >= this.breakDay.getTime();
  }
}

/** One month page: six weeks from the Monday on or before the 1st. */
export class CalendarFrame {
  readonly monthStart: Date;
  readonly first: Date;

  constructor(year: number, monthIndex: number) {
    this.monthStart = new Date(year, monthIndex, 1);
    // `getDay` gives 0 for Sunday; this turns it into 1 for Monday to 7 for Sunday. 1 December
    // 2026 is a Tuesday: (2 + 6) % 7 + 1 = 2, so the page starts one day earlier, on 30 November.
    const weekday = ((this.monthStart.getDay() + 6) % 7) + 1;
    this.first = addDays(this.monthStart, -(weekday - 1));
  }

  /** The month's number, 1 for January. */
  get month(): number {
    return this.monthStart.getMonth() + 1;
  }

  /**
   * `n` counts from 0 at the top left day; whole calendar days are added, so a clock change does
   * not shift the date.
   */
  day(n: number): Date {
    return addDays(this.first, n);
  }
}

/**
 * A running month number, so that differences work across years: December 2026 is 24324 and
 * January 2027 is 24325.
 */
export const monthCount = (date: Date): number => date.getFullYear() * 12 + date.getMonth() + 1;

export function totalPages(range: Range): number {
  return monthCount(range.end) - monthCount(range.start) + 1;
}

export function todayPageIndex(range: Range, today: Date): number {
  const index = monthCount(today) - monthCount(range.start);
  // Clamped to the existing pages; the inner `Math.max` keeps the result at 0 if the range ends in
  // a month before its start.
  return Math.min(Math.max(index, 0), Math.max(totalPages(range) - 1, 0));
}

export function frameForPage(range: Range, page: number): CalendarFrame {
  // The month index may pass 11, and `Date` carries it into the next year: November (10) plus page
  // 2 is 12, January.
  return new CalendarFrame(range.start.getFullYear(), range.start.getMonth() + page);
}

/** The month's name as a heading: nominative, first letter upper case ("Январь"). */
export function monthName(range: Range, page: number): string {
  // `LLLL` is the stand-alone form; `MMMM` would give the genitive used beside a day number.
  const text = format(frameForPage(range, page).monthStart, 'LLLL', { locale: ru });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const WEEKDAYS = 'ПН ВТ СР ЧТ ПТ СБ ВСК'.split(' ');

export type CellTone = 'active' | 'break' | 'weekend' | 'plain';

export interface CalendarCell {
  text: string;
  /**
   * Undefined in the row of weekday names.
   */
  date: Date | undefined;
  bold: boolean;
  tone: CellTone;
  faded: boolean;
  mark: 'check' | 'pending' | undefined;
  isToday: boolean;
}

/** What the cell of row `row` (0: weekday names) and column `column` shows. */
export function calendarCell(
  frame: CalendarFrame,
  row: number,
  column: number,
  range: Range,
  today: Date,
): CalendarCell {
  const weekend = column >= 5;
  if (row === 0) {
    return {
      text: WEEKDAYS[column]!,
      date: undefined,
      bold: false,
      tone: weekend ? 'weekend' : 'plain',
      faded: false,
      mark: undefined,
      isToday: false,
    };
  }
  // Row 0 is taken by the names, so row 1, column 0 is day 0 of the frame.
  const date = frame.day(7 * row + column - 7);
  const active = range.isActive(date, today);
  const pastBreak = range.isPastBreak(date);
  // Being active is tested first, so an active Saturday is not shown in the weekend tone.
  const tone: CellTone = active ? (pastBreak ? 'break' : 'active') : weekend ? 'weekend' : 'plain';
  return {
    text: String(date.getDate()),
    date,
    bold: active,
    tone,
    faded: !active && date.getMonth() !== frame.monthStart.getMonth(),
    mark: active ? (pastBreak ? 'pending' : 'check') : undefined,
    isToday: clearTime(date).getTime() === clearTime(today).getTime(),
  };
}
