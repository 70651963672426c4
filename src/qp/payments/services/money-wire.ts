import { decimalText } from '@/mv-services/number-text';
import { pathSegment } from '@/mv-services/url-text';

/** A whole number as the back end's forms take it; anything else is the caller's mistake. */
export function integerText(value: number, what: string): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${what} must be a whole number, got ${value}`);
  return String(value);
}

export type FormFields = [name: string, value: string | undefined][];

/** A multipart form in the order given; a field without a value is left out. */
export function formOf(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) if (value !== undefined) form.append(name, value);
  return form;
}

/** A JSON value written as a real: always with a fraction digit (300 gives 300.0). */
export class JsonReal {
  constructor(readonly value: number) {}
}

/**
 * A JSON object text whose `JsonReal` members keep their ".0", which `JSON.stringify` would drop;
 * members keep the order given.
 */
export function jsonWithReals(body: Record<string, unknown>): string {
  const members = Object.entries(body).map(([key, value]) => {
    const text = value instanceof JsonReal ? decimalText(value.value) : JSON.stringify(value ?? null);
    return `${JSON.stringify(key)}:${text}`;
  });
  return `{${members.join(',')}}`;
}

/**
 * A caller's text as one path segment. "." and ".." are refused: URL parsers read even their
 * percent-encoded forms as dot segments, which would climb to another resource.
 */
export function textSegment(text: string): string {
  if (text === '.' || text === '..') throw new RangeError(`"${text}" cannot stand in a path`);
  return pathSegment(text);
}

const EMPTY_FORM_BOUNDARY = 'mv-empty-form';

/**
 * A multipart form without fields, written out: Android's HTTP stack refuses to build a multipart
 * body from a form with no parts, so an empty `FormData` would never leave the phone.
 */
export const emptyForm = {
  body: `--${EMPTY_FORM_BOUNDARY}--\r\n`,
  contentType: `multipart/form-data; boundary=${EMPTY_FORM_BOUNDARY}`,
} as const;
