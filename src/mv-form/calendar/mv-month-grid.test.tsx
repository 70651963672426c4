/*
 * Renders the calendar on fake timers and samples the circles' background alpha before, during and
 * after a tap, so the fade itself is tested and not just its end state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '@/../test/render';

import { MvCalendarDateTimeRange } from '../date/mv-calendar-date-time-range';
import { utcDay } from './calendar-day';
import { MvCalendarController } from './mv-calendar-controller';
import { MvCalendarWidget } from './mv-calendar-widget';

// The real animation library, on Jest's timers: the cells' change is measured as it runs.
jest.unmock('react-native-reanimated');

/**
 * Reads the animated style, because the colour in transit is not in the plain `style` prop.
 */
const fillOf = (id: string) =>
  (getAnimatedStyle(screen.getByTestId(`calendar.grid.day.${id}.circle`)) as { backgroundColor: string })
    .backgroundColor;
/** The alpha of an "rgba(…)" colour, or 1 for any other form. */
const alpha = (css: string) => Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(css)?.[1] ?? 1);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the month grid', () => {
  it("a tapped day's circle fills in 250 ms while the day left empties", () => {
    const c = new MvCalendarController(
      [new MvCalendarDateTimeRange(utcDay(2024, 1, 1), utcDay(2024, 12, 31))],
      utcDay(2024, 3, 15),
    );
    // Picked before the first render, so this day starts as the filled one.
    c.selectDay(utcDay(2024, 3, 15));
    renderWithProviders(<MvCalendarWidget controller={c} isRange={false} onChanged={() => undefined} />);
    act(() => jest.advanceTimersByTime(300));
    expect(alpha(fillOf('2024-03-15'))).toBe(1);
    expect(alpha(fillOf('2024-03-20'))).toBe(0);

    fireEvent.press(screen.getByTestId('calendar.grid.day.2024-03-20'));
    // Halfway through the 250 ms. The wide bounds, 0.1 to 0.9, leave room for the easing curve.
    act(() => jest.advanceTimersByTime(125));
    expect(alpha(fillOf('2024-03-20'))).toBeGreaterThan(0.1);
    expect(alpha(fillOf('2024-03-20'))).toBeLessThan(0.9);
    expect(alpha(fillOf('2024-03-15'))).toBeLessThan(0.9);
    // 125 + 150 = 275 ms, past the end of the fade.
    act(() => jest.advanceTimersByTime(150));
    expect(alpha(fillOf('2024-03-20'))).toBe(1);
    expect(alpha(fillOf('2024-03-15'))).toBe(0);
  });
});
