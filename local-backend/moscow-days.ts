/**
 * The operator's back end counts bare dates ("yyyy-MM-dd") as Moscow calendar days, whatever the
 * machine's zone: between Moscow midnight and the machine's own, the two are a day apart.
 */
const MOSCOW_OFFSET_MS = 3 * 3600_000; // no daylight saving since 2014

/** "yyyy-MM-dd" of the Moscow day `days` from today. */
export function moscowDay(days = 0, now = Date.now()): string {
  return moscowDateTime(days, now).slice(0, 10);
}

/** "yyyy-MM-dd HH:mm:ss" of the Moscow clock `days` from now. */
export function moscowDateTime(days = 0, now = Date.now()): string {
  return new Date(now + days * 86_400_000 + MOSCOW_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The moment a Moscow day begins; NaN for a day that does not exist. */
export function moscowMidnight(day: string): number {
  const ms = Date.parse(`${day}T00:00:00Z`);
  return new Date(ms).toISOString().slice(0, 10) === day ? ms - MOSCOW_OFFSET_MS : Number.NaN;
}

/** The moment of a back-end date text ("yyyy-MM-dd" with an optional " HH:mm[:ss]") on the Moscow clock. */
export function moscowMoment(text: string): number {
  const m = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (!m) return Number.NaN;
  const [, day, h = '0', mi = '0', sec = '0'] = m;
  return moscowMidnight(day!) + ((+h * 60 + +mi) * 60 + +sec) * 1000;
}
