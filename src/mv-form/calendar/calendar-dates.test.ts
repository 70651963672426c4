/*
 * Checks the calendar's date logic without rendering anything: how limits combine, when arrows may
 * move, which ranges pass, and how the month grid and range taps classify days. Inputs mix UTC
 * midnights from utcDay with local dates from new Date, because dayFields reads the two kinds
 * differently and the results must agree on the day. Controllers are built bare, so a test that
 * turns pages first attaches page controllers itself. Results are compared as full ISO instants,
 * as the same object, or as year, month and day, depending on which of these the code promises.
 */
import { MvCalendarDateTimeRange } from '../date/mv-calendar-date-time-range';
import { calendarDay, dayFields, utcDay } from './calendar-day';
import { Mode } from './mode';
import { bandHalves, dayState, monthWeeks, RangeTaps } from './month-grid';
import { MvCalendarController } from './mv-calendar-controller';
import { MvPageController } from './page-controller';

// Runs under Moscow time and under UTC (the test script repeats files named for dates).
const R = (start?: Date | null, end?: Date | null) => new MvCalendarDateTimeRange(start, end);
const iso = (d: Date) => d.toISOString();

/**
 * Stands in for the views that create the page controllers. next and previous read the pager of
 * the current mode through a getter that throws while it is null, so a bare controller needs this
 * before either is called.
 */
function withPagers(c: MvCalendarController): MvCalendarController {
  c.dayPageController = new MvPageController(0, 1000);
  c.monthPageController = new MvPageController(0, 100);
  c.yearPageController = new MvPageController(0, 10);
  return c;
}

// Each end of the limits is folded on its own and the last value present wins, not the narrowest.
// In the three-entry row the start goes from 2015 to 2016-02-02 and the end from 2030 to
// 2025-06-01, as a null end leaves the earlier one standing.
describe('MvCalendarController limits', () => {
  it.each([
    ['no limiter', undefined, '2010-10-16T00:00:00.000Z', '2040-03-14T00:00:00.000Z'],
    ['an empty limiter', [], '2010-10-16T00:00:00.000Z', '2040-03-14T00:00:00.000Z'],
    [
      'the last present value of each end',
      [R(utcDay(2015, 1, 1), utcDay(2030, 1, 1)), R(null, utcDay(2025, 6, 1)), R(utcDay(2016, 2, 2))],
      '2016-02-02T00:00:00.000Z',
      '2025-06-01T00:00:00.000Z',
    ],
    [
      'a combined start after the combined end: a single day',
      [R(utcDay(2030, 5, 5)), R(null, utcDay(2020, 1, 1))],
      '2030-05-05T00:00:00.000Z',
      '2030-05-05T00:00:00.000Z',
    ],
  ])('%s', (_n, limiter, start, end) => {
    const c = new MvCalendarController(limiter);
    expect([iso(c.limitRange.start), iso(c.limitRange.end)]).toEqual([start, end]);
  });

  it('an initial date is clamped to the limits and the shown month follows it', () => {
    const limits = [R(utcDay(2020, 3, 10), utcDay(2022, 8, 20))];
    const before = new MvCalendarController(limits, new Date(2019, 0, 1));
    expect(iso(before.selectedDate)).toBe('2020-03-10T00:00:00.000Z');
    // Checked with toBe because the constructor assigns one Date object to both fields.
    expect(before.currentDate).toBe(before.selectedDate);
    const after = new MvCalendarController(limits, new Date(2030, 0, 1));
    expect(iso(after.selectedDate)).toBe('2022-08-20T00:00:00.000Z');
    // A date within the limits is returned as it is, with its 13:00 kept; clamping does not round
    // to midnight.
    const inside = new Date(2021, 4, 5, 13, 0);
    expect(new MvCalendarController(limits, inside).selectedDate).toBe(inside);
  });

  // With no initial date the shown date starts as the present moment and is then clamped, so the
  // limit's own Date object comes back.
  it('opens on the month of a lower limit in the future, and of an upper limit in the past', () => {
    // Counted from the current year, so the lower limit stays ahead of today whenever the test
    // runs.
    const future = utcDay(new Date().getFullYear() + 2, 7, 1);
    expect(new MvCalendarController([R(future)]).currentDate).toBe(future);
    const past = utcDay(2012, 2, 1);
    expect(new MvCalendarController([R(null, past)]).currentDate).toBe(past);
  });
});

describe('MvCalendarController arrows', () => {
  const limits = [R(utcDay(2010, 10, 16), utcDay(2040, 3, 14))];
  // In day mode March 2040 fails both forward tests (2040 < 2040, 3 < 3), while November 2010 may
  // go back because October is an earlier month of the same year. In year mode a page covers
  // twelve years from the shown one: from 2022 going back needs 2010 < 2022 - 11, which holds.
  it.each([
    // mode, shown date, forward, backward
    [Mode.day, new Date(2040, 2, 1), false, true],
    [Mode.day, new Date(2040, 1, 1), true, true],
    [Mode.day, new Date(2010, 9, 20), true, false],
    [Mode.day, new Date(2010, 10, 1), true, true],
    [Mode.month, new Date(2040, 0, 1), false, true],
    [Mode.month, new Date(2010, 11, 1), true, false],
    [Mode.year, new Date(2010, 0, 1), true, false],
    [Mode.year, new Date(2022, 0, 1), true, true],
    [Mode.year, new Date(2034, 0, 1), false, true],
  ])('%s mode at %s: forward %p, backward %p', (mode, shown, forward, backward) => {
    const c = new MvCalendarController(limits);
    c.mode = mode;
    c.currentDate = shown;
    expect([c.canMove(true), c.canMove(false)]).toEqual([forward, backward]);
  });

  it('in year mode an upper limit in 2034 disables the forward arrow from the 2022 page', () => {
    const c = new MvCalendarController([R(utcDay(2010, 1, 1), utcDay(2034, 6, 1))]);
    c.mode = Mode.year;
    c.currentDate = new Date(2022, 0, 1);
    expect(c.canMove(true)).toBe(false);
  });

  // December 2021 plus one month relies on Date rolling month index 12 over to January 2022. The
  // year row steps from 2022 to 1 January 2010, which lies before the lower limit, so 16 October
  // 2010 is shown instead.
  it.each([
    [Mode.day, new Date(2021, 11, 15), true, new Date(2022, 0, 1)],
    [Mode.day, new Date(2021, 0, 15), false, new Date(2020, 11, 1)],
    [Mode.month, new Date(2021, 5, 15), true, new Date(2022, 0, 1)],
    [Mode.year, new Date(2022, 0, 1), false, new Date(2010, 9, 16)],
  ])('%s mode from %s, forward %p, shows %s (clamped to the limits)', (mode, from, forward, to) => {
    const c = withPagers(new MvCalendarController(limits));
    c.mode = mode;
    c.currentDate = from;
    if (forward) c.next();
    else c.previous();
    // Compared as year, month and day: a step gives a local midnight but a clamped result is a UTC
    // midnight, so the instants may differ for the same day.
    expect(dayFields(c.currentDate)).toEqual(dayFields(to));
  });

  // Only the pager picked by the mode may move; the day pager has to stay on page 0.
  it('an arrow turns the page of the shown mode', () => {
    const c = withPagers(new MvCalendarController(limits));
    c.currentDate = new Date(2020, 5, 10);
    c.mode = Mode.month;
    c.next();
    expect([c.dayPageController.page, c.monthPageController.page]).toEqual([0, 1]);
  });

  it('a page controller read before its view made it is a programming error', () => {
    expect(() => new MvCalendarController().dayPageController).toThrow();
  });

  it('the title switches day → month → year and stops there', () => {
    const c = new MvCalendarController();
    c.autoSwitchMode();
    expect(c.mode).toBe(Mode.month);
    // The third call finds year mode, for which there is no further step, and changes nothing.
    c.autoSwitchMode();
    c.autoSwitchMode();
    expect(c.mode).toBe(Mode.year);
  });

  it('names the month by itself, capitalised, and the year', () => {
    const c = new MvCalendarController(undefined, new Date(2024, 0, 20));
    expect([c.currentMonth, c.currentYear]).toEqual(['Январь', '2024']);
  });
});

// The word 'kept' marks the case where compareDates returns early because an end is missing and
// leaves hasError alone. The same day twice is zero whole days apart, so it is refused by the
// equality test rather than by the sign.
describe('MvCalendarController.compareDates', () => {
  it.each([
    ['no end', utcDay(2024, 1, 10), null, false, 'kept'],
    ['an inverted range', utcDay(2024, 1, 10), utcDay(2024, 1, 5), false, true],
    ['the same day twice', utcDay(2024, 1, 10), utcDay(2024, 1, 10), false, true],
    ['a proper range', utcDay(2024, 1, 5), utcDay(2024, 1, 10), true, false],
  ])('%s', (_n, start, end, valid, error) => {
    const c = new MvCalendarController();
    // Set to true beforehand, so the proper range proves that the error is cleared and the open
    // range that it is left as it was.
    c.hasError = true;
    c.setRange(start, end);
    expect(c.isValid).toBe(valid);
    expect(c.hasError).toBe(error === 'kept' ? true : error);
  });
});

// Rows are the leading days plus the month's days, divided by seven and rounded up. June 2024
// starts on a Saturday: 5 + 30 = 35 gives 5 rows. August 2021 starts on a Sunday: 6 + 31 = 37
// gives 6.
describe('month grid', () => {
  it.each([
    ['February 2021 (starts on Monday, 28 days)', 2021, 2, 4, '2021-02-01'],
    ['June 2024', 2024, 6, 5, '2024-05-27'],
    ['August 2021 (starts on Sunday, 31 days)', 2021, 8, 6, '2021-07-26'],
  ])('%s', (_n, year, month, rows, firstCell) => {
    const weeks = monthWeeks(year, month);
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(weeks[0]![0]!.day.toISOString().slice(0, 10)).toBe(firstCell);
    expect(weeks[0]![0]!.day.getUTCDay()).toBe(1);
    // The first cell is outside exactly when the month in its expected date differs from the month
    // asked for.
    expect(weeks[0]![0]!.outside).toBe(firstCell.slice(5, 7) !== String(month).padStart(2, '0'));
  });

  // The shared setting is a range of 10 to 14 January 2024 within limits that start on the 3rd;
  // each row overrides only what it needs. The selected date is ignored in range mode, so the
  // present moment does no harm here.
  const base = {
    firstDay: utcDay(2024, 1, 3),
    lastDay: utcDay(2024, 12, 31),
    isRange: true,
    selectedDate: new Date(),
    rangeStart: utcDay(2024, 1, 10),
    rangeEnd: utcDay(2024, 1, 14),
  };
  // The rows follow the order of the checks in dayState. The 2nd is a range start yet disabled,
  // because limits come first, and Saturday the 13th is within the range before it is a weekend.
  // In single mode instants are compared, so 9:00 on the 22nd does not match the cell's UTC
  // midnight.
  it.each([
    [
      'before the limits, though a range end',
      { rangeStart: utcDay(2024, 1, 2) },
      utcDay(2024, 1, 2),
      false,
      'disabled',
    ],
    ['the range start', {}, utcDay(2024, 1, 10), false, 'rangeStart'],
    ['the range end', {}, utcDay(2024, 1, 14), false, 'rangeEnd'],
    ['between the ends, on a Saturday', {}, utcDay(2024, 1, 13), false, 'withinRange'],
    ['a neighbouring month', {}, utcDay(2024, 2, 1), true, 'outside'],
    ['a Sunday', {}, utcDay(2024, 1, 21), false, 'weekend'],
    ['a weekday', {}, utcDay(2024, 1, 22), false, 'default'],
    [
      'the selected day in single mode',
      { isRange: false, selectedDate: utcDay(2024, 1, 22) },
      utcDay(2024, 1, 22),
      false,
      'selected',
    ],
    [
      'no exact match in single mode',
      { isRange: false, selectedDate: new Date(2024, 0, 22, 9) },
      utcDay(2024, 1, 22),
      false,
      'default',
    ],
  ])('%s', (_n, over, day, outside, state) => {
    expect(dayState({ day, outside }, { ...base, ...over })).toBe(state);
  });

  // The start cell gets only its right half and the end cell only its left; the 11th, strictly
  // between, gets both, and the 9th and 13th get none.
  it('the range band runs from the middle of the start cell to the middle of the end cell', () => {
    const s = utcDay(2024, 1, 10);
    const e = utcDay(2024, 1, 12);
    expect([9, 10, 11, 12, 13].map((d) => bandHalves(utcDay(2024, 1, d), s, e))).toEqual([
      { left: false, right: false },
      { left: false, right: true },
      { left: true, right: true },
      { left: true, right: false },
      { left: false, right: false },
    ]);
  });
});

describe('range taps', () => {
  const d = (n: number) => utcDay(2024, 3, n);
  // One RangeTaps goes through both ranges: a completed pair clears the pending day, so the third
  // tap opens a new range instead of extending the old one.
  it('10 then 5 gives 5 to 10; 10 then 15 gives 10 to 15', () => {
    const t = new RangeTaps();
    expect(t.tap(d(10))).toEqual({ start: d(10), end: null });
    expect(t.tap(d(5))).toEqual({ start: d(5), end: d(10) });
    expect(t.tap(d(10))).toEqual({ start: d(10), end: null });
    expect(t.tap(d(15))).toEqual({ start: d(10), end: d(15) });
  });

  it('the pending day tapped again reports nothing; a reset of both ends forgets it', () => {
    const t = new RangeTaps();
    t.tap(d(10));
    expect(t.tap(d(10))).toBeNull();
    // The first tap reports a start with a null end. Syncing that same state back must keep the
    // pending day, or the second tap could not complete the range.
    t.sync(d(10), null);
    expect(t.pending).toEqual(d(10));
    t.sync(null, null);
    expect(t.tap(d(3))).toEqual({ start: d(3), end: null });
  });
});

// Local midnight of 1 May in Moscow is 21:00 UTC on 30 April, so taking the UTC date directly
// would give the wrong day. A UTC midnight is read by its UTC fields instead.
describe('calendar day', () => {
  it('is the UTC midnight of the local date, and a UTC midnight stays itself', () => {
    expect(iso(calendarDay(new Date(2024, 4, 31, 23, 30)))).toBe('2024-05-31T00:00:00.000Z');
    expect(iso(calendarDay(new Date(2024, 4, 1, 0, 0)))).toBe('2024-05-01T00:00:00.000Z');
    expect(iso(calendarDay(utcDay(2010, 10, 16)))).toBe('2010-10-16T00:00:00.000Z');
  });
});
