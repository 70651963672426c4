/*
 * Checks the starting value of the date picker sheet and the year form's conversion between list
 * items and years. The year controller here takes its current, lower and upper dates as separate
 * arguments, unlike the calendar grid's class of the same name.
 */
import { MvDatePickerController } from './mv-date-picker-controller';
import { MvYearPickerController } from './mv-year-picker-controller';

// Runs under Moscow time and under UTC (the test script repeats files named for dates).
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('MvDatePickerController initial value', () => {
  it.each([
    ['within the limits', d(2010, 6, 1), d(2005, 1, 1), d(2020, 12, 31), d(2010, 6, 1)],
    [
      'before the lower limit, with an upper one: the upper',
      d(2000, 5, 1),
      d(2005, 1, 1),
      d(2020, 12, 31),
      d(2020, 12, 31),
    ],
    ['after the upper limit', d(2030, 1, 1), d(2005, 1, 1), d(2020, 12, 31), d(2020, 12, 31)],
    [
      'before the lower limit, no upper one: the lower',
      d(2000, 5, 1),
      d(2005, 1, 1),
      undefined,
      d(2005, 1, 1),
    ],
    ['on the lower limit itself', d(2005, 1, 1), d(2005, 1, 1), undefined, d(2005, 1, 1)],
  ])('%s', (_n, initial, start, end, expected) => {
    // Limits are inclusive, and any date outside them falls back to the upper limit if there is
    // one, even when it was too early.
    expect(new MvDatePickerController(initial, start, end).selectedDate).toEqual(expected);
  });

  it('without an initial date starts now when now lies within the limits', () => {
    // Read before construction, so the controller's own now cannot be earlier; a fallback to the
    // 2000 limit would fail.
    const before = Date.now();
    const c = new MvDatePickerController(undefined, d(2000, 1, 1));
    expect(c.selectedDate.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('the year form', () => {
  it('1950 to 2025 from 1990: 76 years, starting on item 40; 1991 gives 1 January 1991', () => {
    const c = new MvYearPickerController(d(1990, 7, 14), d(1950, 1, 1), d(2025, 12, 31));
    c.onInit();
    // 2025 - 1950 + 1 = 76 years, and 1990 - 1950 = 40.
    expect([c.yearsCount, c.scrollController.initialItem]).toEqual([76, 40]);
    c.selectYear(41);
    // Item 41 is 1950 + 41 = 1991; the initial 14 July is not carried over.
    expect(c.selectedDate).toEqual(d(1991, 1, 1));
    c.onClose();
    expect(c.scrollController.disposed).toBe(true);
  });
});
