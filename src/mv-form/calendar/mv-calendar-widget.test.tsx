/*
 * Renders the calendar and drives it by taps and a swipe, then checks the controller, the title
 * and what onChanged receives. The second group builds MvCalendar without rendering it, to check
 * the limits it derives and how its registered controller is released. Each test keeps its own
 * controller, so the state behind the view can be read or reset directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderWithProviders } from '@/../test/render';
import { registry } from '@/state/registry';

import { MvCalendarDateTimeRange } from '../date/mv-calendar-date-time-range';
import { utcDay } from './calendar-day';
import { Mode } from './mode';
import { MvCalendar } from './mv-calendar';
import { MvCalendarController } from './mv-calendar-controller';
import { MvCalendarWidget } from './mv-calendar-widget';
import { MvMonthPickerController } from './pickers/mv-month-picker-controller';

const R = (start?: Date | null, end?: Date | null) => new MvCalendarDateTimeRange(start, end);
/**
 * Finds a cell by its ISO date. The suffix .outside tells a neighbouring month's cell from the
 * same date in its own month.
 */
const day = (id: string) => screen.getByTestId(`calendar.grid.day.${id}`);

function show(controller: MvCalendarController, isRange: boolean, onChanged = jest.fn()) {
  renderWithProviders(<MvCalendarWidget controller={controller} isRange={isRange} onChanged={onChanged} />);
  return onChanged;
}

describe('MvCalendarWidget', () => {
  it('a tapped day is selected and handed out as a calendar day; a neighbouring month turns the page', () => {
    // The limits start in January, so there is a February page for the later tap to turn to.
    const c = new MvCalendarController([R(utcDay(2024, 1, 1), utcDay(2024, 12, 31))], utcDay(2024, 3, 15));
    const onChanged = show(c, false);
    expect(screen.getByTestId('calendar.title.text')).toHaveTextContent('Март');
    fireEvent.press(day('2024-03-20'));
    expect(onChanged).toHaveBeenLastCalledWith(utcDay(2024, 3, 20));
    expect(c.isValid).toBe(true);
    // March 2024 starts on a Friday, so its first row opens with 26 to 29 February and this cell
    // is on the March page.
    fireEvent.press(day('2024-02-29.outside'));
    expect(onChanged).toHaveBeenLastCalledWith(utcDay(2024, 2, 29));
    expect(screen.getByTestId('calendar.title.text')).toHaveTextContent('Февраль');
  });

  it('a swipe to another month shows it, and reports its first day', () => {
    const c = new MvCalendarController([R(utcDay(2024, 1, 1), utcDay(2024, 12, 31))], utcDay(2024, 3, 15));
    show(c, false);
    const list = screen.UNSAFE_getByType(FlatList);
    // The offset of item 1 is the width of one page, so the swipe below needs no fixed screen
    // size.
    const width = list.props.getItemLayout(null, 1).offset;
    // Pages count from January 2024, the month of the lower limit: page 4 is May.
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width * 4, y: 0 } } });
    expect(c.currentDate).toEqual(utcDay(2024, 5, 1));
    expect(screen.getByTestId('calendar.title.text')).toHaveTextContent('Май');
    // Swiping only changes what is shown; the picked day stays.
    expect(c.selectedDate).toEqual(utcDay(2024, 3, 15));
  });

  it('days outside the limits ignore taps', () => {
    // The 9th and the 21st are the days just beyond each limit. Both limits fall in March, so
    // neither arrow has a month to go to.
    const c = new MvCalendarController([R(utcDay(2024, 3, 10), utcDay(2024, 3, 20))], utcDay(2024, 3, 15));
    const onChanged = show(c, false);
    fireEvent.press(day('2024-03-09'));
    fireEvent.press(day('2024-03-21'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('calendar.control.next')).toBeDisabled();
    expect(screen.getByTestId('calendar.control.previous')).toBeDisabled();
  });

  it('two taps in range mode report the range, earlier day first; a reset forgets the pending day', () => {
    const c = new MvCalendarController(undefined, utcDay(2024, 3, 15));
    const onChanged = show(c, true);
    fireEvent.press(day('2024-03-10'));
    // The first tap reaches the controller as an open range, but onChanged waits until both ends
    // are known.
    expect(onChanged).not.toHaveBeenCalled();
    expect([c.rangeStart, c.rangeEnd]).toEqual([utcDay(2024, 3, 10), null]);
    fireEvent.press(day('2024-03-05'));
    expect(onChanged).toHaveBeenCalledWith(R(utcDay(2024, 3, 5), utcDay(2024, 3, 10)));
    expect(c.isValid).toBe(true);
    // This third tap leaves the 12th pending. If the reset did not clear it, the tap on the 20th
    // would complete 12 to 20 instead of starting anew.
    fireEvent.press(day('2024-03-12'));
    act(() => c.setRange(null, null));
    fireEvent.press(day('2024-03-20'));
    expect([c.rangeStart, c.rangeEnd]).toEqual([utcDay(2024, 3, 20), null]);
  });

  // In the month and year ids the first number is the page and the second the zero-based place on
  // it, with pages counted from the lower limit's year, 2021.
  it('the title leads to the months, a month back to its days; arrows follow the mode', () => {
    const c = new MvCalendarController([R(utcDay(2021, 3, 1), utcDay(2025, 6, 1))], utcDay(2021, 5, 5));
    show(c, false);
    fireEvent.press(screen.getByTestId('calendar.title'));
    expect(c.mode).toBe(Mode.month);
    expect(registry.isRegistered(MvMonthPickerController)).toBe(true);
    expect(screen.getByTestId('calendar.control.previous')).toBeDisabled();
    // February 2021, the month before the lower limit of 1 March.
    expect(screen.getByTestId('calendar.months.0.1')).toBeDisabled();
    fireEvent.press(screen.getByTestId('calendar.control.next'));
    expect(screen.getByTestId('calendar.title.text')).toHaveTextContent('2022');
    fireEvent.press(screen.getByTestId('calendar.title'));
    expect(c.mode).toBe(Mode.year);
    // Place 5 is 2026, past the upper limit of June 2025, while place 3 below is 2024.
    expect(screen.getByTestId('calendar.years.0.5')).toBeDisabled();
    fireEvent.press(screen.getByTestId('calendar.years.0.3'));
    expect(c.mode).toBe(Mode.month);
    // The month picker's controller has to be available again after the detour through the years.
    expect(registry.isRegistered(MvMonthPickerController)).toBe(true);
    // Page 3 is 2024, the year just chosen, and place 2 is March.
    fireEvent.press(screen.getByTestId('calendar.months.3.2'));
    expect(c.mode).toBe(Mode.day);
    expect(screen.getByTestId('calendar.title.text')).toHaveTextContent('Март');
  });
});

describe('MvCalendar', () => {
  // Building an MvCalendar registers its controller, so it is removed here before the next case
  // looks one up.
  afterEach(() => void registry.delete(MvCalendarController));

  it.each([
    [
      'the start is bounded by the chosen end',
      true,
      '2010-10-16T00:00:00.000Z',
      '2024-03-20T00:00:00.000Z',
      '2024-03-01T00:00:00.000Z',
    ],
    [
      'the end is bounded by the chosen start',
      false,
      '2024-03-01T00:00:00.000Z',
      '2040-03-14T00:00:00.000Z',
      '2024-03-20T00:00:00.000Z',
    ],
  ])('twoStepRange: %s', (_n, isStart, min, max, initial) => {
    // The given times, 10:00 and 18:00, must not survive: limits and selection come out as UTC
    // midnights of the same days. With an empty limiter the side not bounded by the other end
    // falls back to the default limit.
    const cal = MvCalendar.twoStepRange({
      buttonText: 'Выбрать',
      title: null,
      isStart,
      start: new Date(2024, 2, 1, 10),
      end: new Date(2024, 2, 20, 18),
      limiter: [],
      onChanged: jest.fn(),
    });
    const ctl = cal._ctl;
    expect([ctl.limitRange.start.toISOString(), ctl.limitRange.end.toISOString()]).toEqual([min, max]);
    expect(ctl.selectedDate.toISOString()).toBe(initial);
  });

  it('a sheet closed without a result calls nothing and drops its controller', async () => {
    const onChanged = jest.fn();
    const cal = new MvCalendar({ buttonText: 'Выбрать', title: null, onChanged });
    // The controller is registered as soon as the calendar is built.
    expect(registry.find(MvCalendarController)).toBe(cal._ctl);
    // Waits for the close to finish, as the controller is dropped by then and not before.
    await cal.closed;
    expect(onChanged).not.toHaveBeenCalled();
    expect(registry.isRegistered(MvCalendarController)).toBe(false);
  });
});
