/**
 * Readers for models' `fromJson`. A key that is absent or null gives the default (or undefined); a
 * present value of another JSON type fails the read with `JsonFormatError`, and so fails the whole
 * answer. Lenient readers also take numbers sent as decimal text. A number no page can write (JSON's
 * 1e400 parses as Infinity, so does a 400-digit text) reads as absent: a required field then fails.
 */

import { MvTr } from '@/mv-translates/mv-tr';

import { MvHttpException } from './http-exceptions';

export type JsonMap = Record<string, unknown>;

/**
 * An answer that could not be read. It is a failure of the back-end call like the others, so every
 * place that shows a call's failure shows this one too, with the text of an unexpected answer.
 */
export class JsonFormatError extends MvHttpException {
  constructor(readonly detail: string) {
    super();
    this.name = this.typeName;
    this.message = detail;
  }

  get typeName(): string {
    return 'JsonFormatError';
  }

  get notification(): string {
    return MvTr.t('Непредвиденная ошибка сервера');
  }

  override toString(): string {
    return `${this.typeName}: ${this.detail}`;
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonFormatError(`"${key}" should be ${expected}, got ${kindOf(value)}`);
}

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The answer (or a list element) as a map; anything else fails the read. */
export function asJsonMap(value: unknown, what = 'the answer'): JsonMap {
  if (!isMap(value)) throw new JsonFormatError(`${what} should be a map, got ${kindOf(value)}`);
  return value;
}

/** A list answer read element by element; one bad element fails the whole list. */
export function asJsonList<T>(value: unknown, read: (element: unknown) => T, what = 'the answer'): T[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} should be a list, got ${kindOf(value)}`);
  return value.map(read);
}

export function readString(map: JsonMap, key: string): string | undefined;
export function readString(map: JsonMap, key: string, fallback: string): string;
export function readString(map: JsonMap, key: string, fallback?: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** A JSON number that is whole (10 and 10.0 alike). */
export function readInt(map: JsonMap, key: string): number | undefined;
export function readInt(map: JsonMap, key: string, fallback: number): number;
export function readInt(map: JsonMap, key: string, fallback?: number): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  // Beyond 2^53 the parsed number may not be the one sent (2^53 + 1 reads as 2^53).
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(key, 'a safe integer', value);
  return value;
}

export function readNum(map: JsonMap, key: string): number | undefined;
export function readNum(map: JsonMap, key: string, fallback: number): number;
export function readNum(map: JsonMap, key: string, fallback?: number): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return Number.isFinite(value) ? value : fallback;
}

export function readBool(map: JsonMap, key: string): boolean | undefined;
export function readBool(map: JsonMap, key: string, fallback: boolean): boolean;
export function readBool(map: JsonMap, key: string, fallback?: boolean): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

/** A number sent as a number or as decimal text ("12", "12.50"). */
export function readLenientNum(map: JsonMap, key: string): number | undefined;
export function readLenientNum(map: JsonMap, key: string, fallback: number): number;
export function readLenientNum(map: JsonMap, key: string, fallback?: number): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const read = Number(value);
    return Number.isFinite(read) ? read : fallback;
  }
  return fail(key, 'a number or decimal text', value);
}

/** An integer sent as a number (a fraction is cut toward zero) or as integer text ("12"). */
export function readLenientInt(map: JsonMap, key: string): number | undefined;
export function readLenientInt(map: JsonMap, key: string, fallback: number): number;
export function readLenientInt(map: JsonMap, key: string, fallback?: number): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  const read =
    typeof value === 'number'
      ? Math.trunc(value)
      : typeof value === 'string' && INTEGER.test(value)
        ? Number(value)
        : undefined;
  if (read === undefined || !Number.isSafeInteger(read)) {
    return fail(key, 'a safe integer or integer text', value);
  }
  return read;
}

/**
 * An identifier or card number kept as text. A number is accepted only while it is exact: above 2^53
 * the parsed number is no longer the one sent, and a wrong id must not pass for the right one.
 */
export function readIdString(map: JsonMap, key: string): string | undefined;
export function readIdString(map: JsonMap, key: string, fallback: string): string;
export function readIdString(map: JsonMap, key: string, fallback?: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return fail(key, 'a text or an exact integer', value);
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) fail(key, 'a map', value);
  return value;
}

/** A nested model; undefined when absent. */
export function readObject<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T | undefined {
  const value = readMap(map, key);
  return value === undefined ? undefined : read(value);
}

/** A list of nested values; [] when absent. Each element goes to `read` as it is. */
export function readList<T>(map: JsonMap, key: string, read: (element: unknown) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map(read);
}

/** A list of maps read by a model's `fromJson`; [] when absent. */
export function readModels<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  return readList(map, key, (element) => fromJson(asJsonMap(element, `an element of "${key}"`)));
}

export function readStringList(map: JsonMap, key: string): string[] {
  return readList(map, key, (element) => {
    if (typeof element !== 'string') fail(`${key}[]`, 'a text', element);
    return element;
  });
}
