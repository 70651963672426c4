import { parseIsoDateTime } from '@/mv-services/dates';

/** The value's text read as ISO 8601; absent or unparsable gives none. */
export function lenientAssistantDate(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : typeof value === 'object' ? '' : String(value);
  return parseIsoDateTime(text);
}
