/*
 * Checks when the update page is due and how the reminder date is stored and read. Moments are
 * built from local date parts, as the code under test does, so the expected values do not depend
 * on the machine's time zone.
 */
import {
  formatReminderDate,
  isUpdateDue,
  nextReminderDate,
  parseReminderDate,
  reminderDateOf,
} from './update-reminder';

/**
 * The three moments are 1 ms apart, which pins the comparison as strict: a reminder equal to now
 * is not yet due.
 */
const now = new Date(2026, 4, 14, 9, 30, 12, 345);
const past = new Date(2026, 4, 14, 9, 30, 12, 344);
const future = new Date(2026, 4, 14, 9, 30, 12, 346);

describe('reminder decision', () => {
  // A forced answer wins whatever the date. Otherwise repeatDays must be at least 1, so 0 and -2
  // stay false even with a past date.
  it.each([
    ['forced, reminders off, date ahead', { forceUpdate: true, repeatDays: 0 }, future, true],
    ['forced with reminders', { forceUpdate: true, repeatDays: 3 }, future, true],
    ['reminders on, date passed', { forceUpdate: false, repeatDays: 1 }, past, true],
    ['reminders on, date ahead', { forceUpdate: false, repeatDays: 3 }, future, false],
    ['reminders on, date is this very moment', { forceUpdate: false, repeatDays: 3 }, now, false],
    ['reminders off, date passed', { forceUpdate: false, repeatDays: 0 }, past, false],
    ['negative days, date passed', { forceUpdate: false, repeatDays: -2 }, past, false],
  ])('%s', (_, answer, reminder, due) => {
    expect(isUpdateDue(answer, reminder, now)).toBe(due);
  });

  it('a first start with reminders on is due: the default date is taken before the comparison', () => {
    // The default equals now, and the check runs 300 ms later, so the date has passed; with the
    // same moment on both sides the result would be false.
    const reminder = reminderDateOf(undefined, now);
    expect(isUpdateDue({ forceUpdate: false, repeatDays: 1 }, reminder, new Date(now.getTime() + 300))).toBe(
      true,
    );
  });
});

describe('stored reminder date', () => {
  it('is written as local date and time with milliseconds and read back to the same moment', () => {
    const text = formatReminderDate(new Date(2026, 0, 5, 7, 3, 9, 45));
    expect(text).toBe('2026-01-05 07:03:09.045');
    expect(parseReminderDate(text)?.getTime()).toBe(new Date(2026, 0, 5, 7, 3, 9, 45).getTime());
  });

  // Fractions are cut to milliseconds, not rounded: 345678 gives 345. Missing time parts count as
  // 0, so a bare date means local midnight.
  it.each([
    ['2026-05-17 09:30:12.345678', new Date(2026, 4, 17, 9, 30, 12, 345)],
    ['2026-05-17T09:30:12', new Date(2026, 4, 17, 9, 30, 12)],
    ['2026-05-17', new Date(2026, 4, 17)],
  ])('reads %p as local time', (text, expected) => {
    expect(parseReminderDate(text)?.getTime()).toBe(expected.getTime());
  });

  // "2026-02-30" fits the pattern, but Date rolls it over to 2 March, and the comparison of the
  // parts then rejects it. "17.05.2026" fails the pattern, and non-strings are turned away before
  // it.
  it.each([
    ['blue'],
    [''],
    ['2026-02-30 10:00:00.000'],
    ['2026-13-01'],
    ['17.05.2026'],
    [42],
    [true],
    [null],
  ])('an unreadable %p counts as absent: the reminder date is now', (stored) => {
    expect(parseReminderDate(stored)).toBeUndefined();
    expect(reminderDateOf(stored, now).getTime()).toBe(now.getTime());
  });

  it('the next reminder is whole days of 24 hours later', () => {
    expect(nextReminderDate(now, 3).getTime() - now.getTime()).toBe(3 * 24 * 3600 * 1000);
  });
});
