import { clearTime, formatApiDate, formatNumeric, fromEpochMillis, parseIsoDateTime } from './dates';
import { formatNumber } from './number-text';

type MaybeDate = Date | null | undefined;

// Genitive month names of the Russian texts ("5 марта"): date-fns' locale would bring its whole
// formatter into start-up for these two texts.
const MONTHS_GENITIVE = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

const dayWithMonth = (date: Date) => `${date.getDate()} ${MONTHS_GENITIVE[date.getMonth()]}`;

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Date, sum and phone texts shown by the kit and the screens, and the lenient JSON readers. */
export class KitFormatters {
  /** "05.03.2024"; empty for none. */
  static dateWithDots(date: MaybeDate): string {
    return date ? formatNumeric(date, 'dd.MM.yyyy') : '';
  }

  /** "5 марта 2024"; empty for none. */
  static dateWithFullMonth(date: MaybeDate): string {
    return date ? `${dayWithMonth(date)} ${formatNumeric(date, 'yyyy')}` : '';
  }

  /** "14:07"; empty for none. */
  static time(date: MaybeDate): string {
    return date ? formatNumeric(date, 'HH:mm') : '';
  }

  /** The locale's long date: "5 марта 2024 г."; empty for none. */
  static dateTimeLocal(date: MaybeDate): string {
    return date ? `${dayWithMonth(date)} ${date.getFullYear()} г.` : '';
  }

  /** The local day as "yyyy-MM-dd". */
  static dateToString(date: Date): string {
    return formatApiDate(date);
  }

  static clearTime(date: Date): Date {
    return clearTime(date);
  }

  /**
   * none → undefined; a decimal integer text → its value; a number → truncated toward zero. Anything
   * else fails: a text that is no integer, an integer beyond the exactly representable range, another type.
   */
  static dynamicToInt(value: unknown): number | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') {
      if (!/^\s*[+-]?\d+\s*$/.test(value)) throw new SyntaxError(`Not an integer: "${value}"`);
      const parsed = Number(value.trim());
      if (!Number.isSafeInteger(parsed)) throw new RangeError(`Integer out of range: "${value}"`);
      return parsed;
    }
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
      return Math.trunc(value);
    }
    throw new TypeError(`Expected an integer, got ${typeof value}`);
  }

  /**
   * An integer counts milliseconds since the epoch; a text is read as ISO 8601; anything else, and a
   * value beyond the range of dates (a time in nanoseconds), is none.
   */
  static dynamicToDate(value: unknown): Date | undefined {
    if (isInteger(value)) return fromEpochMillis(value);
    if (typeof value === 'string' && value !== '') return parseIsoDateTime(value);
    return undefined;
  }

  /** 1, true, "1" and "true" in any case are true; everything else is false. */
  static dynamicToBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value === 1;
    if (typeof value === 'string') return /^\s*\+?0*1\s*$/.test(value) || value.toLowerCase() === 'true';
    return false;
  }

  /** Russian grouping with plain spaces and a point: 1234567.5 → "1 234 567.5"; at most 3 fraction digits. */
  static currencyFormat(value: number): string {
    return formatNumber(value, { maxFraction: 3, groupSeparator: ' ' });
  }

  /** As `currencyFormat` without the group spaces: "1234567.5". */
  static currencyFormatWithoutSpace(value: number): string {
    return formatNumber(value, { maxFraction: 3, groupSeparator: '' });
  }

  /** Rounded to a whole number, no grouping; empty for none. */
  static amount(value: number | null | undefined): string {
    if (value === null || value === undefined) return '';
    return formatNumber(value, { maxFraction: 0, groupSeparator: '' });
  }

  /** The value's text without its fraction: 12.75 → "12", "1 500,50" → "1 500". */
  static numberFormatWithoutFloatingPart(value: unknown): string {
    return String(value).replace(/[.,]\d+/g, '');
  }
}
