/*
 * Pins down how date texts become local moments and are written back, and how days and months are
 * counted. Parsing is strict: a text that does not fit its pattern, or names no real day, gives
 * undefined, while an unsupported pattern throws. Expected values are built from local fields,
 * except for texts with a zone, so the results do not depend on the machine's time zone. The
 * DateHelpers cases pass `now` explicitly and so do not depend on the current day.
 */
import { DateHelpers } from './date-helpers';
import {
  calendarDaysBetween,
  formatApiDate,
  formatApiDateTime,
  formatLocalMoment,
  parseApiDate,
  parseApiDateTime,
  parseIsoDateTime,
  formatNumeric,
  parseLocal,
} from './dates';

/**
 * Takes the month as 1 to 12 and shifts it for the Date constructor, so local(2024, 3, 5) is 5
 * March.
 */
const local = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss);

describe('back-end date texts are local', () => {
  it('reads "yyyy-MM-dd" as local midnight and writes it back unchanged', () => {
    const d = parseApiDate('2024-03-05');
    expect(d).toEqual(local(2024, 3, 5));
    expect(formatApiDate(d!)).toBe('2024-03-05');
  });

  it('reads "yyyy-MM-dd HH:mm:ss" as that local moment', () => {
    const d = parseApiDateTime('2024-03-05 14:07:09');
    expect(d).toEqual(local(2024, 3, 5, 14, 7, 9));
    expect(formatApiDateTime(d!)).toBe('2024-03-05 14:07:09');
  });

  // Each text fails at another step: '2024-3-5' has "3-" where two digits are due, '2024-02-30'
  // rolls over to 1 March and no longer matches when written back, and '2024-03-05x' has text left
  // after the last field.
  it.each(['2024-3-5', '2024-02-30', '05.03.2024', '2024-03-05 14:07', '', '2024-03-05x'])(
    'refuses %p as a back-end date',
    (text) => {
      expect(parseApiDate(text)).toBeUndefined();
    },
  );
});

describe('parseLocal', () => {
  // Number would accept '+5', so the digits are tested first. '05.03.24' offers two digits for a
  // four-digit year. '00.03.2024' and '24:00:00' make valid Dates by rolling over to a
  // neighbouring day, and only writing the date back and comparing it with the text refuses them.
  it.each<[string, string, Date | undefined]>([
    ['05.03.2024', 'dd.MM.yyyy', local(2024, 3, 5)],
    ['31.12.1999', 'dd.MM.yyyy', local(1999, 12, 31)],
    ['2024-03-05 14:07:09.123', 'yyyy-MM-dd HH:mm:ss.SSS', new Date(2024, 2, 5, 14, 7, 9, 123)],
    ['5.03.2024', 'dd.MM.yyyy', undefined],
    ['05.03.24', 'dd.MM.yyyy', undefined],
    ['05/03/2024', 'dd.MM.yyyy', undefined],
    ['29.02.2023', 'dd.MM.yyyy', undefined],
    ['29.02.2024', 'dd.MM.yyyy', local(2024, 2, 29)],
    ['00.03.2024', 'dd.MM.yyyy', undefined],
    ['05.13.2024', 'dd.MM.yyyy', undefined],
    ['2024-03-05 24:00:00', 'yyyy-MM-dd HH:mm:ss', undefined],
    ['+5.03.2024', 'dd.MM.yyyy', undefined],
    ['05.03.2024 ', 'dd.MM.yyyy', undefined],
  ])('%p against %p', (text, pattern, expected) => {
    expect(parseLocal(text, pattern)).toEqual(expected);
  });

  // An unsupported field is an error in the calling code, not in the text, so it throws. The
  // single "d" is the first field met and the one named.
  it('says which pattern field it cannot read', () => {
    expect(() => parseLocal('5 марта 2024', 'd MMMM yyyy')).toThrow('"d"');
  });
});

describe('parseIsoDateTime', () => {
  // A text without a zone is expected as local time, one with a zone as a fixed moment:
  // 14:07:09+03:00 is 11:07:09 UTC.
  it.each<[string, Date | undefined]>([
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05 14:07:09', local(2024, 3, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09', local(2024, 3, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09Z', new Date(Date.UTC(2024, 2, 5, 14, 7, 9))],
    ['2024-03-05T14:07:09+03:00', new Date(Date.UTC(2024, 2, 5, 11, 7, 9))],
    ['2024-02-30', undefined],
    ['не дата', undefined],
    ['', undefined],
  ])('%p', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  it('reads back the stored local moment to the millisecond', () => {
    const moment = new Date(2024, 2, 5, 14, 7, 9, 123);
    expect(formatLocalMoment(moment)).toBe('2024-03-05 14:07:09.123');
    expect(parseIsoDateTime(formatLocalMoment(moment))).toEqual(moment);
  });
});

describe('DateHelpers', () => {
  const start = local(2024, 3, 5, 10);
  const end = local(2024, 3, 6, 10);

  // The range runs from 10:00 on 5 March to 10:00 on 6 March. The false rows lie one minute before
  // it and one second after it.
  it.each([
    [start, true],
    [end, true],
    [local(2024, 3, 5, 23, 59), true],
    [local(2024, 3, 5, 9, 59), false],
    [local(2024, 3, 6, 10, 0, 1), false],
  ])('isBetween includes both bounds: %p → %p', (d, expected) => {
    expect(DateHelpers.isBetween(d, start, end)).toBe(expected);
  });

  it('isAfterOrSame / isBeforeOrSame hold for the same moment', () => {
    // A copy is a different object with the same time, so this holds only if the times are
    // compared and not the references.
    expect(DateHelpers.isAfterOrSame(start, new Date(start))).toBe(true);
    expect(DateHelpers.isBeforeOrSame(start, new Date(start))).toBe(true);
    expect(DateHelpers.isAfterOrSame(start, end)).toBe(false);
  });

  // Two minutes across midnight are two days, nearly 24 hours within one date are the same day,
  // and an equal day and month in another year do not count.
  it.each([
    [local(2024, 3, 5, 0, 1), local(2024, 3, 5, 23, 59), true],
    [local(2024, 3, 5, 23, 59), local(2024, 3, 6, 0, 1), false],
    [local(2024, 3, 5), local(2025, 3, 5), false],
  ])('isSameDay(%p, %p) is %p', (a, b, expected) => {
    expect(DateHelpers.isSameDay(a, b)).toBe(expected);
  });

  it('differenceDays and isToday count calendar days from now', () => {
    // Half past midnight: 23:59 on the day before is only 31 minutes earlier and must still count
    // as -1, which dividing the elapsed time would not give.
    const now = local(2024, 3, 5, 0, 30);
    expect(DateHelpers.differenceDays(local(2024, 3, 4, 23, 59), now)).toBe(-1);
    expect(DateHelpers.differenceDays(local(2024, 3, 5, 23, 59), now)).toBe(0);
    expect(DateHelpers.differenceDays(local(2024, 4, 5), now)).toBe(31);
    expect(DateHelpers.isToday(local(2024, 3, 5, 23, 59), now)).toBe(true);
    expect(DateHelpers.isToday(local(2024, 3, 6), now)).toBe(false);
  });

  it('monthCount, withDuration and toApiFormat', () => {
    const d = local(2024, 3, 5, 14, 7, 9);
    expect(DateHelpers.monthCount(d)).toBe(2024 * 12 + 3);
    // December 2024 is 2024 × 12 + 12 = 24300 and January 2025 is 2025 × 12 + 1 = 24301, so
    // neighbouring months differ by one across the year end too.
    expect(DateHelpers.monthCount(local(2025, 1, 1)) - DateHelpers.monthCount(local(2024, 12, 31))).toBe(1);
    // The time 14:07:09 is dropped: the result is midnight of the same day and month.
    expect(DateHelpers.withDuration(d, 1)).toEqual(local(2025, 3, 5));
    expect(DateHelpers.withDuration(d, -18)).toEqual(local(2006, 3, 5));
    expect(DateHelpers.toApiFormat(d)).toBe('2024-03-05 14:07:09');
    expect(DateHelpers.toApiFormat(d, { includeTime: false })).toBe('2024-03-05');
  });
});

describe('calendar days and numeric fields', () => {
  // 2024 is a leap year: 28 February to 1 March is two days, and the last day of 2023 to that of
  // 2024 is 366, although an hour of 12 against 1 makes the elapsed time shorter than that.
  it.each([
    [local(2024, 3, 5, 23, 59), local(2024, 3, 6, 0, 1), 1],
    [local(2024, 3, 6, 0, 1), local(2024, 3, 5, 23, 59), -1],
    [local(2024, 2, 28), local(2024, 3, 1), 2],
    [local(2023, 12, 31, 12), local(2024, 12, 31, 1), 366],
    [local(2024, 3, 5, 1), local(2024, 3, 5, 23), 0],
  ])('from %p to %p is %p days', (from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });

  it('writes each field padded, and refuses an invalid date or an unknown field', () => {
    // The year 987 needs a leading zero to fill four places, and the milliseconds 6 need two.
    expect(formatNumeric(new Date(987, 0, 2, 3, 4, 5, 6), 'dd.MM.yyyy HH:mm:ss.SSS')).toBe(
      '02.01.0987 03:04:05.006',
    );
    expect(() => formatNumeric(new Date(NaN), 'yyyy')).toThrow(RangeError);
    expect(() => formatNumeric(local(2024, 3, 5), 'd MMMM')).toThrow('unsupported pattern field');
  });
});
