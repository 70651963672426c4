/** Field reads of the translation answers: absent or null is none; a value of another type fails the read. */

export type JsonMap = Record<string, unknown>;

export function requireObject(json: unknown, what: string): JsonMap {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`A ${what} must be an object`);
  }
  return json as JsonMap;
}

export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

export function requiredText(map: JsonMap, key: string): string {
  const value = optionalText(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}
