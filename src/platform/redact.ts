/**
 * Failure texts carry request addresses, bodies and headers, which may hold a phone number, a code or a
 * token ("is-registered-phone/9001234567", "?token=…", {"password": …}): those parts never reach a log
 * or a crash report.
 */

/** Names whose values are secrets, in JSON, headers, query and form texts. */
const SECRET_NAMES =
  'access_token|sas_token|chat_widget_secret_key|api[-_]token|token|password|code|authorization';
const SECRET_KEY = new RegExp(`^(?:${SECRET_NAMES})$`, 'i');

const JSON_VALUE = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s,}\\]]+)`, 'gi');
const HEADER_VALUE = new RegExp(
  `(^|[^\\w"-])((?:${SECRET_NAMES})\\s*:(?!\\s*bearer <redacted>)\\s*)[^\\r\\n,;}]+`,
  'gi',
);
/** Query values that are secrets, numbers or free text the user typed (the address search's "query"). */
const QUERY_VALUE = new RegExp(`((?:^|[?&;\\s])(?:${SECRET_NAMES}|phone|query)=)[^&\\s"']*`, 'gi');
/** Digits with the separators of a written or URL-encoded phone ("+7 (900) 123-45-67", "%2B7%20900"). */
const DIGIT_RUN = /(?:\+|%2B)?\d(?:[\d\s()-]|%2[0289BD])*\d/gi;
/**
 * The same with dots among the separators ("900.123.45.67"). Only a run of a phone's ten or more digits
 * goes: shorter dotted runs are versions, addresses and fractions ("3.4.1", "127.0.0.1", "500.0").
 */
const DOTTED_RUN = /(?:\+|%2B)?\d(?:[\d\s().-]|%2[0289BDE])*\d/gi;
const digitCount = (run: string) => run.replace(/%2[0289BDE]/gi, ' ').replace(/\D/g, '').length;

/**
 * What every pattern above needs: a digit or one of the names. Most texts have neither, and testing
 * for them once costs less than running each pattern (the engine compiles a pattern run twice).
 */
const MAY_HOLD_SECRET = /\d|bearer|token|password|code|authorization|secret_key|phone|query/i;

export function redact(text: string): string {
  if (!MAY_HOLD_SECRET.test(text)) return text;
  return text
    .replace(/(bearer\s+)[^\s"',;]+/gi, '$1<redacted>')
    .replace(JSON_VALUE, '$1"<redacted>"')
    .replace(HEADER_VALUE, '$1$2<redacted>')
    .replace(QUERY_VALUE, '$1<redacted>')
    .replace(DOTTED_RUN, (run) => (digitCount(run) >= 10 ? '<digits>' : run))
    .replace(DIGIT_RUN, (run) => (digitCount(run) >= 4 ? '<digits>' : run));
}

/** Fields that identify the event itself, not its content: kept as they are. */
const EVENT_IDENTITY = new Set([
  'event_id',
  'timestamp',
  'start_timestamp',
  'release',
  'dist',
  'environment',
  'platform',
  'level',
  'sdk',
  'type',
  'debug_meta',
]);

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redact(value);
  if (value === null || typeof value !== 'object' || depth > 20) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = scrubValue(value[i], depth + 1);
    return value;
  }
  const map = value as Record<string, unknown>;
  for (const key of Object.keys(map)) {
    map[key] = SECRET_KEY.test(key) ? '<redacted>' : scrubValue(map[key], depth + 1);
  }
  return value;
}

interface ScrubbableEvent {
  message?: string;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { message?: string; data?: Record<string, unknown> }[];
  request?: { url?: string; query_string?: unknown };
}

/**
 * Applies `redact` to every text of a crash-report event (message, exception, breadcrumbs, request,
 * extra, contexts, tags, user, nested at any depth) before it leaves the device; values under a secret's
 * name are dropped whatever their type.
 */
export function scrubEvent<E extends ScrubbableEvent>(event: E): E {
  if (event.request) delete event.request.query_string;
  const map = event as unknown as Record<string, unknown>;
  for (const key of Object.keys(map)) {
    if (!EVENT_IDENTITY.has(key)) map[key] = scrubValue(map[key], 0);
  }
  return event;
}
