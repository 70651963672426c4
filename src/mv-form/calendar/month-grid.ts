import { calendarDay, dayFields, isSameCalendarDay, monthIndex, utcDay } from './calendar-day';

/** How one day cell of the month grid looks, the first state that applies. */
export type DayState =
  'disabled' | 'selected' | 'rangeStart' | 'rangeEnd' | 'withinRange' | 'outside' | 'weekend' | 'default';

export interface GridDay {
  day: Date;
  /** Of the neighbouring month. */
  outside: boolean;
}

/** The weeks of a month, Monday first, with the neighbouring months' days filling the first and last week. */
export function monthWeeks(year: number, month: number): GridDay[][] {
  const first = utcDay(year, month, 1);
  const lead = (first.getUTCDay() + 6) % 7;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const rows = Math.ceil((lead + daysInMonth) / 7);
  const weeks: GridDay[][] = [];
  for (let r = 0; r < rows; r++) {
    const week: GridDay[] = [];
    for (let c = 0; c < 7; c++) {
      const day = utcDay(year, month, 1 - lead + r * 7 + c);
      week.push({ day, outside: day.getUTCMonth() !== month - 1 });
    }
    weeks.push(week);
  }
  return weeks;
}

/** The (year, month) shown on a page, counted from the month of the first day. */
export function pageMonth(firstDay: Date, page: number): { year: number; month: number } {
  const idx = monthIndex(dayFields(firstDay)) + page;
  return { year: Math.floor(idx / 12), month: (idx % 12) + 1 };
}

export function pageOf(firstDay: Date, date: Date): number {
  return monthIndex(dayFields(date)) - monthIndex(dayFields(firstDay));
}

export function monthPageCount(firstDay: Date, lastDay: Date): number {
  return pageOf(firstDay, lastDay) + 1;
}

export interface DayStateInput {
  firstDay: Date;
  lastDay: Date;
  isRange: boolean;
  selectedDate: Date;
  rangeStart: Date | null;
  rangeEnd: Date | null;
}

export function dayState(cell: GridDay, s: DayStateInput): DayState {
  const t = cell.day.getTime();
  if (t < calendarDay(s.firstDay).getTime() || t > calendarDay(s.lastDay).getTime()) return 'disabled';
  if (!s.isRange && t === s.selectedDate.getTime()) return 'selected';
  if (s.isRange && isSameCalendarDay(cell.day, s.rangeStart)) return 'rangeStart';
  if (s.isRange && isSameCalendarDay(cell.day, s.rangeEnd)) return 'rangeEnd';
  if (s.isRange && s.rangeStart && s.rangeEnd) {
    if (t > calendarDay(s.rangeStart).getTime() && t < calendarDay(s.rangeEnd).getTime())
      return 'withinRange';
  }
  if (cell.outside) return 'outside';
  const weekday = cell.day.getUTCDay();
  if (weekday === 0 || weekday === 6) return 'weekend';
  return 'default';
}

/** Which halves of a cell the range band covers: from the middle of the start to the middle of the end. */
export function bandHalves(
  day: Date,
  start: Date | null,
  end: Date | null,
): { left: boolean; right: boolean } {
  if (!start || !end) return { left: false, right: false };
  const t = day.getTime();
  const s = calendarDay(start).getTime();
  const e = calendarDay(end).getTime();
  return { left: t > s && t <= e, right: t >= s && t < e };
}

/**
 * The grid's own pending first day of a range. Each tap gives the range to report, or nothing when
 * the pending day is tapped again.
 */
export class RangeTaps {
  pending: Date | null = null;

  tap(day: Date): { start: Date; end: Date | null } | null {
    const p = this.pending;
    if (!p) {
      this.pending = day;
      return { start: day, end: null };
    }
    if (day.getTime() === p.getTime()) return null;
    this.pending = null;
    return day.getTime() > p.getTime() ? { start: p, end: day } : { start: day, end: p };
  }

  /** A reset of both ends forgets the pending day. */
  sync(rangeStart: Date | null, rangeEnd: Date | null): void {
    if (!rangeStart && !rangeEnd) this.pending = null;
  }
}
