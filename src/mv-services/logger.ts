/* The one place that writes to the console. Never pass tokens, passwords, codes or phone numbers. */
type Level = 'debug' | 'info' | 'warn' | 'error';

const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : true;
const silentInTests = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

/**
 * Failure texts carry request addresses, which may hold a phone number, a code or a token
 * ("is-registered-phone/9001234567", "?token=…"): those parts never reach the console.
 */
export function redact(text: string): string {
  return text
    .replace(/(bearer\s+)[^\s"',;]+/gi, '$1<redacted>')
    .replace(/([?&](?:token|access_token|password|code|phone)=)[^&\s"']*/gi, '$1<redacted>')
    .replace(/\+?\d[\d\s()-]{4,}\d/g, (digits) =>
      digits.replace(/\D/g, '').length >= 4 ? '<digits>' : digits,
    );
}

function detailText(detail: unknown): string {
  if (detail instanceof Error) return detail.message;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

function write(level: Level, area: string, message: string, detail?: unknown): void {
  if (silentInTests || (!enabled && level === 'debug')) return;
  const line = redact(`[${area}] ${message}`);
  if (detail === undefined) console[level](line);
  else console[level](line, redact(detailText(detail)));
}

export const logger = {
  debug: (area: string, message: string, detail?: unknown) => write('debug', area, message, detail),
  info: (area: string, message: string, detail?: unknown) => write('info', area, message, detail),
  warn: (area: string, message: string, detail?: unknown) => write('warn', area, message, detail),
  error: (area: string, message: string, detail?: unknown) => write('error', area, message, detail),
};
