/* The one place that writes to the console. Never pass tokens, passwords, codes or phone numbers. */
import { redact } from '@/platform/redact';

export { redact } from '@/platform/redact';

type Level = 'debug' | 'info' | 'warn' | 'error';

/**
 * Where `__DEV__` is not defined, debug lines stay on; `typeof` keeps the test from throwing
 * there.
 */
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : true;
/**
 * Jest sets this variable in its workers, so test runs print nothing at any level.
 */
const silentInTests = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

function detailText(detail: unknown): string {
  if (detail instanceof Error) return detail.message;
  if (typeof detail === 'string') return detail;
  try {
    // `JSON.stringify` returns undefined for functions and symbols, hence the fallback; it throws
    // on cycles and BigInt values, which the catch handles.
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

function write(level: Level, area: string, message: string, detail?: unknown): void {
  // Outside development only debug is dropped; info, warn and error still print.
  if (silentInTests || (!enabled && level === 'debug')) return;
  const line = redact(`[${area}] ${message}`);
  // Only undefined counts as no detail: a null detail is printed as "null".
  if (detail === undefined) console[level](line);
  else console[level](line, redact(detailText(detail)));
}

export const logger = {
  debug: (area: string, message: string, detail?: unknown) => write('debug', area, message, detail),
  info: (area: string, message: string, detail?: unknown) => write('info', area, message, detail),
  warn: (area: string, message: string, detail?: unknown) => write('warn', area, message, detail),
  error: (area: string, message: string, detail?: unknown) => write('error', area, message, detail),
};
