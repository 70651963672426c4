/*
 * Checks the date arithmetic behind the month and year grids without rendering anything.
 * Controllers are built directly, so a test calls onInit itself where it needs the opening page or
 * the page controller, and calls onPageChangedHandler to stand in for a page turn. Limits and
 * shown dates are a mix of utcDay values and local dates, which is why the time zone matters to
 * the results.
 */
import { utcDay } from '../calendar-day';
import { monthItemChosen, monthItemDate, monthItemEnabled, yearItemYear } from './items';
import { MvMonthPickerController } from './mv-month-picker-controller';
import { MvYearPickerController } from './mv-year-picker-controller';

// Runs under Moscow time and under UTC (the test script repeats files named for dates).
const args = (firstDate: Date, lastDate: Date, currentDate: Date, onPageChanged?: (d: Date) => void) => ({
  firstDate,
  lastDate,
  currentDate,
  itemHeight: 60,
  onPageChanged,
});

describe('month picker', () => {
  const first = utcDay(2021, 3, 1);
  const last = new Date(2025, 5, 15, 12);

  it('has one page per year and opens on the shown year', () => {
    const onCreated = jest.fn();
    const c = new MvMonthPickerController({
      ...args(first, last, new Date(2024, 6, 1)),
      onControllerCreated: onCreated,
    });
    c.onInit();
    // Years 2021 to 2025 give 2025 - 2021 + 1 = 5 pages, and 2024 opens on page 2024 - 2021 = 3.
    expect([c.pageCount, c.currentPage, c.pageController.page]).toEqual([5, 3, 3]);
    expect(onCreated).toHaveBeenCalledWith(c.pageController);
  });

  it.each([
    ['January 2021, before the lower limit', 0, 0, false],
    ['February 2021', 0, 1, false],
    ["March 2021, the lower limit's month", 0, 2, true],
    ["June 2025, the upper limit's month", 4, 5, true],
    ['July 2025, after the upper limit', 4, 6, false],
  ])('%s: enabled %p', (_n, page, index, enabled) => {
    // Page 0 is 2021 and page 4 is 2025; the index is the month counted from 0, so page 4 with
    // index 5 is 1 June 2025, still before the limit at noon on the 15th.
    expect(monthItemEnabled(monthItemDate(page, index, first), first, last)).toBe(enabled);
  });

  it('March 2021 reports the lower limit when its local day 1 is earlier, else day 1', () => {
    const march1 = monthItemDate(0, 2, first);
    const chosen = monthItemChosen(march1, first);
    // The expected value is picked by the same comparison, so the test holds in either zone. toBe
    // also demands the very Date object passed in, not an equal copy.
    expect(chosen).toBe(march1.getTime() < first.getTime() ? first : march1);
    expect(monthItemChosen(monthItemDate(1, 0, first), first)).toEqual(new Date(2022, 0, 1));
  });

  it('a swipe reports 1 January of the year reached, or the upper limit when that is earlier', () => {
    // One mock serves all three controllers, so each assertion looks at the last call only.
    const onPage = jest.fn();
    const c = new MvMonthPickerController(args(first, utcDay(2025, 6, 1), new Date(2022, 0, 1), onPage));
    c.onInit();
    c.onPageChangedHandler(2);
    expect(onPage).toHaveBeenLastCalledWith(new Date(2023, 0, 1));
    const early = new MvMonthPickerController(
      args(first, new Date(2024, 11, 31, 23), new Date(2022, 0, 1), onPage),
    );
    // The handler does not touch the page controller, so onInit can be left out here. Page 3 is 1
    // January 2024, before the limit, and stays as it is.
    early.onPageChangedHandler(3);
    expect(onPage).toHaveBeenLastCalledWith(new Date(2024, 0, 1));
    const tight = new MvMonthPickerController(
      args(utcDay(2020, 1, 1), new Date(2025, 0, 1, 0, 0, 0, 0), new Date(2022, 0, 1), onPage),
    );
    // 2020 + 5 gives 1 January 2025, exactly the upper limit; only a later date is moved back, so
    // it is reported unchanged.
    tight.onPageChangedHandler(5);
    expect(onPage).toHaveBeenLastCalledWith(new Date(2025, 0, 1));
  });
});

describe('year picker', () => {
  const first = utcDay(2010, 10, 16);
  const last = utcDay(2040, 3, 14);

  it('has ⌈31 / 12⌉ pages and opens on the page of the shown year', () => {
    const c = new MvYearPickerController(args(first, last, new Date(2025, 4, 1)));
    c.onInit();
    // 2040 - 2010 + 1 = 31 years fill three pages, the last only in part; 2025 is 15 years in, and
    // 15 / 12 rounds down to page 1.
    expect([c.pageCount, c.currentPage]).toEqual([3, 1]);
  });

  it('the third page shows 2034 to 2045', () => {
    // The last page runs on past the 2040 limit; YearItem disables the cells beyond it.
    expect([yearItemYear(2, 0, first), yearItemYear(2, 11, first)]).toEqual([2034, 2045]);
  });

  it('a page change reports 1 January of its first year', () => {
    const onPage = jest.fn();
    const c = new MvYearPickerController(args(first, last, new Date(2025, 4, 1), onPage));
    c.onInit();
    c.onPageChangedHandler(2);
    expect(onPage).toHaveBeenCalledWith(new Date(2034, 0, 1));
  });
});
