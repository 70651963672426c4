import { calendarDaysBetween, clearTime, formatApiDate, formatApiDateTime } from './dates';

/** Operations on a local date-time. */
export const DateHelpers = {
  isAfterOrSame(d: Date, other: Date): boolean {
    return d.getTime() >= other.getTime();
  },

  isBeforeOrSame(d: Date, other: Date): boolean {
    return d.getTime() <= other.getTime();
  },

  /** Both bounds included. */
  isBetween(d: Date, start: Date, end: Date): boolean {
    return DateHelpers.isAfterOrSame(d, start) && DateHelpers.isBeforeOrSame(d, end);
  },

  isSameDay(d: Date, other: Date): boolean {
    return calendarDaysBetween(clearTime(other), clearTime(d)) === 0;
  },

  /** At or after today's local midnight and before the next one. */
  isToday(d: Date, now: Date = new Date()): boolean {
    return DateHelpers.isSameDay(d, now);
  },

  /** Whole calendar days from today to `d`; negative for past days. */
  differenceDays(d: Date, now: Date = new Date()): number {
    return calendarDaysBetween(now, d);
  },

  /** year × 12 + month (1 to 12): months compare as plain numbers. */
  monthCount(d: Date): number {
    return d.getFullYear() * 12 + d.getMonth() + 1;
  },

  /** The same month and day `years` later (earlier when negative), at 00:00. */
  withDuration(d: Date, years: number): Date {
    return new Date(d.getFullYear() + years, d.getMonth(), d.getDate());
  },

  /** The back end's form: "2024-03-05 14:07:09", or "2024-03-05" without the time. */
  toApiFormat(d: Date, { includeTime = true }: { includeTime?: boolean } = {}): string {
    return includeTime ? formatApiDateTime(d) : formatApiDate(d);
  },
};
