// One module each: the package's index would bring all of date-fns into the start-up bundle. Its
// `format` and locales are not here either (see date-format.ts): start-up only needs numeric fields.
import { parseISO } from 'date-fns/parseISO';

/**
 * The one date module. The back ends send "yyyy-MM-dd" and "yyyy-MM-dd HH:mm:ss" as local dates and times;
 * `new Date(text)` would read a bare date as UTC midnight, so every back-end text is parsed here.
 */

export const API_DATE = 'yyyy-MM-dd';
export const API_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function valid(date: Date): Date | undefined {
  return isValid(date) ? date : undefined;
}

// The numeric fields the app's texts use; date-fns' own parser (every field of every locale) would
// add ~30 KiB to the start-up bundle for these.
const FIELDS = { yyyy: 'y', MM: 'M', dd: 'd', HH: 'H', mm: 'm', ss: 's', SSS: 'S' } as const;
type Field = (typeof FIELDS)[keyof typeof FIELDS];
const FIELD_PATTERN = /yyyy|MM|dd|HH|mm|ss|SSS|[A-Za-z]/g;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Formats with a pattern of the numeric fields above and literal separators ("yyyy-MM-dd HH:mm:ss");
 * an invalid date is refused as date-fns' `format` refuses it.
 */
export function formatNumeric(date: Date, pattern: string): string {
  if (!isValid(date)) throw new RangeError('Invalid time value');
  return pattern.replace(FIELD_PATTERN, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'HH':
        return pad(date.getHours(), 2);
      case 'mm':
        return pad(date.getMinutes(), 2);
      case 'ss':
        return pad(date.getSeconds(), 2);
      case 'SSS':
        return pad(date.getMilliseconds(), 3);
      default:
        throw new Error(`formatNumeric: unsupported pattern field "${token}" in "${pattern}"`);
    }
  });
}

/**
 * Parses `text` against a pattern of fixed-width numeric fields ("yyyy", "MM", "dd", "HH", "mm", "ss",
 * "SSS") and literal separators as local time; undefined when it does not fit exactly or names no
 * real moment ("2024-02-30", a clock hour skipped by daylight saving).
 */
export function parseLocal(text: string, pattern: string): Date | undefined {
  const values: Partial<Record<Field, number>> = {};
  let at = 0;
  let last = 0;
  for (const match of pattern.matchAll(FIELD_PATTERN)) {
    const token = match[0];
    const field = (FIELDS as Record<string, Field | undefined>)[token];
    if (!field) throw new Error(`parseLocal: unsupported pattern field "${token}" in "${pattern}"`);
    const literal = pattern.slice(last, match.index);
    if (text.slice(at, at + literal.length) !== literal) return undefined;
    at += literal.length;
    const digits = text.slice(at, at + token.length);
    if (!/^\d+$/.test(digits) || digits.length !== token.length) return undefined;
    values[field] = Number(digits);
    at += token.length;
    last = match.index + token.length;
  }
  if (text.slice(at) !== pattern.slice(last)) return undefined;
  const date = new Date(
    values.y ?? 2000,
    (values.M ?? 1) - 1,
    values.d ?? 1,
    values.H ?? 0,
    values.m ?? 0,
    values.s ?? 0,
    values.S ?? 0,
  );
  if (!isValid(date)) return undefined;
  return formatNumeric(date, pattern) === text ? date : undefined;
}

/** "yyyy-MM-dd" → local midnight of that day. */
export function parseApiDate(text: string): Date | undefined {
  return parseLocal(text, API_DATE);
}

/** "yyyy-MM-dd HH:mm:ss" → that local moment. */
export function parseApiDateTime(text: string): Date | undefined {
  return parseLocal(text, API_DATE_TIME);
}

/**
 * ISO 8601 date or date-time ("T" or a space between them); a text without a zone is local time,
 * "Z" or an offset give that moment. Invalid dates ("2024-02-30") and trailing text give undefined.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  if (!text) return undefined;
  return valid(parseISO(text));
}

/**
 * A local moment that many milliseconds after the epoch; none outside the range a `Date` holds
 * (±8.64e15 ms, about 275,000 years): a time sent in nanoseconds is no date, and would fail every
 * formatter that met it.
 */
export function fromEpochMillis(ms: number): Date | undefined {
  return valid(new Date(ms));
}

export function formatApiDate(date: Date): string {
  return formatNumeric(date, API_DATE);
}

export function formatApiDateTime(date: Date): string {
  return formatNumeric(date, API_DATE_TIME);
}

/** A local moment as stored on the device ("2024-03-05 14:07:09.000"); `parseIsoDateTime` reads it back. */
export function formatLocalMoment(date: Date): string {
  return formatNumeric(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The same local day at 00:00:00.000. */
export function clearTime(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Calendar days from `from` to `to` (negative when `to` is earlier); daylight-saving days count as one. */
export function calendarDaysBetween(from: Date, to: Date): number {
  // The local calendar days as UTC days: a daylight-saving day is 23 or 25 hours long locally.
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000);
}
