/**
 * The operator's back end counts bare dates ("yyyy-MM-dd") as Moscow calendar days, whatever the
 * machine's zone: between Moscow midnight and the machine's own, the two are a day apart.
 */
const MOSCOW_OFFSET_MS = 3 * 3600_000; // no daylight saving since 2014

/** "yyyy-MM-dd" of the Moscow day `days` from today. */
export function moscowDay(days = 0, now = Date.now()): string {
  return new Date(now + days * 86_400_000 + MOSCOW_OFFSET_MS).toISOString().slice(0, 10);
}

/** The moment a Moscow day begins; NaN for a day that does not exist. */
export function moscowMidnight(day: string): number {
  const ms = Date.parse(`${day}T00:00:00Z`);
  return new Date(ms).toISOString().slice(0, 10) === day ? ms - MOSCOW_OFFSET_MS : Number.NaN;
}
