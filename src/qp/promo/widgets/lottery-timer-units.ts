export interface TimerUnits {
  days: number;
  hours: number;
  minutes: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Days (at most 999), hours and minutes left; hours and minutes come from the true remaining time. */
export function getUnits(remainingMs: number): TimerUnits {
  const ms = Math.max(0, Math.floor(remainingMs));
  const allDays = Math.floor(ms / DAY);
  const allHours = Math.floor(ms / HOUR);
  return {
    days: Math.min(allDays, 999),
    hours: allHours - 24 * allDays,
    minutes: Math.floor(ms / MINUTE) - 60 * allHours,
  };
}

export const sameUnits = (a: TimerUnits, b: TimerUnits): boolean =>
  a.days === b.days && a.hours === b.hours && a.minutes === b.minutes;

/** The digit tiles of a value: its decimal text padded to two characters. */
export const digitsOf = (value: number): string[] => [...String(value).padStart(2, '0')];

export interface RoundRect {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

/** The tiles of one unit from `start`; gives its width. */
export function addTime(rects: RoundRect[], value: number, start = 0): number {
  const count = digitsOf(value).length;
  for (let i = 0; i < count; i++)
    rects.push({ x: start + 2 + 44 * i, y: 0, width: 40, height: 50, radius: 8 });
  rects.push({ x: start + (44 * count - 84) / 2, y: 57, width: 84, height: 22, radius: 4 });
  return 44 * count;
}

export function addSeparator(rects: RoundRect[], x: number): number {
  rects.push({ x: x + 2, y: 0, width: 15, height: 50, radius: 4 });
  return 19;
}

/** The outline of every tile of the record, in design units: the frosted layer shows only there. */
export function timerClip(units: TimerUnits): RoundRect[] {
  const rects: RoundRect[] = [];
  const { days } = units;
  let x = 0;
  if (days >= 1) x += addTime(rects, days, x);
  if (days >= 1 && days <= 99) x += 6;
  x += addTime(rects, units.hours, x);
  if (days <= 99) x += 6;
  x += addSeparator(rects, x);
  if (days <= 99) x += 6;
  addTime(rects, units.minutes, x);
  return rects;
}

export const UNIT_KEYS = {
  days: '{n, plural, =0{дней} one{день} few{дня} many{дней} other{дня}}',
  hours: '{n, plural, =0{часов} one{час} few{часа} many{часов} other{часа}}',
  minutes: '{n, plural, =0{минут} one{минута} few{минуты} many{минут} other{минуты}}',
} as const;
