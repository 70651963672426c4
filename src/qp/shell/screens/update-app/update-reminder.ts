import type { AppVersionModel } from '@/qp/core/models/sessions/app-version-model';

const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date and time as the reminder is stored: "2026-05-14 09:30:12.345". */
export function formatReminderDate(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const STORED = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/**
 * Reads a stored reminder date as local time; undefined for anything else (also an impossible date
 * such as "2026-02-30"), so the caller can treat it as absent.
 */
export function parseReminderDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = STORED.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hours, minutes, seconds] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const ms = m[7] ? Math.floor(Number(m[7].padEnd(6, '0')) / 1000) : 0;
  const date = new Date(year!, month! - 1, day, hours, minutes, seconds, ms);
  const fits =
    date.getFullYear() === year &&
    date.getMonth() === month! - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return fits ? date : undefined;
}

/** The stored reminder date; an absent or unreadable one counts as `now`. */
export function reminderDateOf(stored: unknown, now: Date): Date {
  return parseReminderDate(stored) ?? parseReminderDate(formatReminderDate(now))!;
}

/** The update page is due: forced, or reminders are on and the stored date has passed. */
export function isUpdateDue(
  answer: Pick<AppVersionModel, 'forceUpdate' | 'repeatDays'>,
  reminder: Date,
  now: Date,
) {
  return answer.forceUpdate || (answer.repeatDays >= 1 && reminder.getTime() < now.getTime());
}

/** When the page is offered again after "later": whole days of 24 hours from now. */
export function nextReminderDate(now: Date, repeatDays: number): Date {
  return new Date(now.getTime() + repeatDays * DAY_MS);
}
