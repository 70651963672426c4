import { asJsonMap, JsonFormatError, type JsonMap } from '@/mv-services/json-reader';
import { KitFormatters } from '@/mv-services/kit-formatters';

/** A list of models, or undefined when the key is absent or null (an empty list stays an empty list). */
export function readOptionalModels<T>(
  json: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" should be a list`);
  return value.map((element) => fromJson(asJsonMap(element, `an element of "${key}"`)));
}

/** A key that must be present and not null. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonFormatError(`"${key}" is required`);
  return value;
}

/** Reads and checks a value that is not kept: it must be absent, null or a JSON value of that kind. */
export function checkKind(
  json: JsonMap,
  key: string,
  kind: 'boolean' | 'number' | 'integer' | 'string',
): void {
  const value = json[key];
  if (value === undefined || value === null) return;
  const ok = kind === 'integer' ? Number.isInteger(value) : typeof value === kind;
  if (!ok) throw new JsonFormatError(`"${key}" should be ${kind === 'integer' ? 'an integer' : `a ${kind}`}`);
}

/** A date as the back end sends it: milliseconds or a date text; anything else gives undefined. */
export function readDate(json: JsonMap, key: string): Date | undefined {
  return KitFormatters.dynamicToDate(json[key]);
}
