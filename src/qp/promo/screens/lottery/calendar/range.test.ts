/*
 * Pins down the calendar arithmetic with fixed dates: how many month pages a range has, which page
 * opens first, where a page's first row begins and what a day cell shows. Ranges and frames are
 * built directly and handed to the pure functions, with `today` passed in, so the clock of the
 * machine plays no part. One case goes through the controller instead, feeding it scroll offsets
 * and recording the pages it asks the scroller to move to.
 */
import { ChanceCalendarController } from './chance-calendar-controller';
import { calendarCell, CalendarFrame, monthName, Range, todayPageIndex, totalPages } from './range';

/**
 * Takes the month from 1, so `d(2026, 12, 3)` is 3 December, while `CalendarFrame` takes it from
 * 0, where 11 is December.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('calendar pages', () => {
  it.each([
    ['one month', d(2026, 12, 3), d(2026, 12, 20), d(2026, 12, 10), 1, 0],
    ['31 Jan to 1 Mar, today in February', d(2026, 1, 31), d(2026, 3, 1), d(2026, 2, 14), 3, 1],
    ['today after the end', d(2026, 1, 31), d(2026, 3, 1), d(2026, 6, 1), 3, 2],
    ['today before the start', d(2026, 1, 31), d(2026, 3, 1), d(2025, 12, 1), 3, 0],
    ['over the new year', d(2026, 11, 20), d(2027, 1, 5), d(2027, 1, 2), 3, 2],
  ])('%s', (_name, start, end, today, pages, initial) => {
    // Expected pages count calendar months touched, not days: 31 January to 1 March is only 30
    // days long but gives three pages.
    const range = new Range(start, end);
    expect(totalPages(range)).toBe(pages);
    expect(todayPageIndex(range, today)).toBe(initial);
  });

  it('names months in the nominative, across the year end', () => {
    const range = new Range(d(2026, 11, 20), d(2027, 1, 5));
    expect([0, 1, 2].map((p) => monthName(range, p))).toEqual(['Ноябрь', 'Декабрь', 'Январь']);
  });

  it('starts a page on the Monday on or before the 1st', () => {
    // 1 December 2026 is a Tuesday; 1 June 2026 a Monday.
    expect(new CalendarFrame(2026, 11).first).toEqual(d(2026, 11, 30));
    expect(new CalendarFrame(2026, 5).first).toEqual(d(2026, 6, 1));
  });

  it('turns pages only while one lies beyond, following the scroll to the nearest whole page', () => {
    // January to March gives pages 0 to 2, and 14 February opens page 1.
    const controller = new ChanceCalendarController(new Range(d(2026, 1, 31), d(2026, 3, 1)), d(2026, 2, 14));
    const moves: number[] = [];
    controller.bindScroll((page) => moves.push(page));
    expect(controller.currentMonthName).toBe('Февраль');
    controller.nextMonth();
    // An offset of 560 over a page 300 wide is 1.87 pages, which rounds to page 2.
    controller.onScrolled(2 * 300 - 40, 300);
    expect(controller.currentPage).toBe(2);
    // Page 2 is the last, so this call records no move; the `prevMonth` after it records 1.
    controller.nextMonth();
    controller.prevMonth();
    expect(moves).toEqual([2, 1]);
    // Still March after `prevMonth`: asking for a move does not change the page, and no scroll to
    // page 1 has been reported.
    expect(controller.currentMonthName).toBe('Март');
  });
});

describe('day marks', () => {
  const december = new CalendarFrame(2026, 11);
  // Row 1 holds 30 November … 6 December; row 2 holds 7 … 13 December.
  const cell = (range: Range, row: number, column: number, today = d(2026, 12, 12)) =>
    calendarCell(december, row, column, range, today);

  it('marks active days green with a check, and orange with pending from the break day on', () => {
    const range = new Range(d(2026, 12, 1), d(2026, 12, 31), { breakDay: d(2026, 12, 10) });
    // Row 2, column 1 is 7 * 2 + 1 - 7 = 8 days after 30 November, which is 8 December, two days
    // before the break.
    expect(cell(range, 2, 1)).toMatchObject({ text: '8', tone: 'active', mark: 'check', bold: true });
    expect(cell(range, 2, 3)).toMatchObject({ text: '10', tone: 'break', mark: 'pending', bold: true });
    // Days after today are never active, even inside the range.
    expect(cell(range, 3, 0)).toMatchObject({ text: '14', tone: 'plain', mark: undefined, bold: false });
    // A Saturday, yet an active day's tone wins over the weekend one.
    expect(cell(range, 2, 5)).toMatchObject({ text: '12', isToday: true, tone: 'break' });
  });

  it('a disabled range marks nothing: weekends yellow, today still dotted', () => {
    const range = new Range(d(2026, 12, 1), d(2026, 12, 31), { isDisabled: true });
    expect(cell(range, 2, 5)).toMatchObject({ text: '12', tone: 'weekend', mark: undefined, isToday: true });
    expect(cell(range, 2, 1)).toMatchObject({ tone: 'plain', mark: undefined });
  });

  it('fades days of the next or previous month unless they are active', () => {
    const inside = new Range(d(2026, 12, 1), d(2026, 12, 31));
    // 30 November lies before this range, so it is inactive and outside the page's month, which
    // fades it.
    expect(cell(inside, 1, 0)).toMatchObject({ text: '30', faded: true });
    const reaching = new Range(d(2026, 11, 25), d(2026, 12, 31));
    expect(cell(reaching, 1, 0)).toMatchObject({ text: '30', faded: false, tone: 'active' });
  });

  it('heads the columns with the weekday names, the weekend in yellow', () => {
    const range = new Range(d(2026, 12, 1), d(2026, 12, 31));
    expect([0, 5, 6].map((c) => [cell(range, 0, c).text, cell(range, 0, c).tone])).toEqual([
      ['ПН', 'plain'],
      ['СБ', 'weekend'],
      ['ВСК', 'weekend'],
    ]);
  });
});
