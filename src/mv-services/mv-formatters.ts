import { parsePhoneNumberWithError, type MetadataJson } from 'libphonenumber-js/core';

import phoneMetadata from './phone-metadata.json';

import { clearTime, formatApiDate, formatDate, fromEpochMillis, parseIsoDateTime } from './dates';
import { formatNumber } from './number-text';

type MaybeDate = Date | null | undefined;

/**
 * The national grouping of a Russian number ("900 123-45-67"). Input the phone library cannot read,
 * and numbers of other calling codes than 7 (their tables are not shipped), are given back as they came.
 */
export function nationalGrouping(phone: string): string {
  try {
    return parsePhoneNumberWithError(phone, 'RU', phoneMetadata as MetadataJson).format('NATIONAL', {
      nationalPrefix: false,
    });
  } catch {
    return phone;
  }
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Date, sum and phone texts shown by the kit and the screens, and the lenient JSON readers. */
export class MvFormatters {
  /** "05.03.2024"; empty for none. */
  static dateWithDots(date: MaybeDate): string {
    return date ? formatDate(date, 'dd.MM.yyyy') : '';
  }

  /** "5 марта 2024"; empty for none. */
  static dateWithFullMonth(date: MaybeDate): string {
    return date ? formatDate(date, 'd MMMM yyyy') : '';
  }

  /** "14:07"; empty for none. */
  static time(date: MaybeDate): string {
    return date ? formatDate(date, 'HH:mm') : '';
  }

  /** The locale's long date: "5 марта 2024 г."; empty for none. */
  static dateTimeLocal(date: MaybeDate): string {
    return date ? formatDate(date, 'PPP') : '';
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

  /** An integer counts milliseconds since the epoch; a text is read as ISO 8601; anything else is none. */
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

  /** "+7 (900) 123-45-67" for any written form of a Russian number; empty for an empty text. */
  static phoneFormatInternational(phone: string): string {
    if (!phone) return '';
    const grouped = nationalGrouping(phone);
    return `+7 (${grouped.slice(0, 3)})${grouped.slice(3)}`;
  }
}
