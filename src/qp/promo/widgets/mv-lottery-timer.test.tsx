/*
 * Renders the timer against a fake clock and follows it from two days before the broadcast to just
 * after it, watching the tiles and the end callback.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { MvLotteryTimer } from './mv-lottery-timer';

// Month 11 is December, so the clock stands at noon on the 26th, and the broadcast used below is 2
// days, 1 minute and 30 seconds away.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 26, 12, 0, 0));
});
afterEach(() => jest.useRealTimers());

/**
 * The pattern takes single digits only, which leaves out the unit's word.
 */
const digits = (unit: string) =>
  within(screen.getByTestId(`lottery.timer.${unit}`))
    .getAllByText(/^\d$/)
    .map((t) => t.props.children as string);

it('shows the time left on the tiles, reaches zeros at the broadcast and calls onEnd once', () => {
  const onEnd = jest.fn();
  render(<MvLotteryTimer broadcastAt={new Date(2026, 11, 28, 12, 1, 30)} onEnd={onEnd} />);
  expect(screen.getByText('Розыгрыш состоится 28 декабря')).toBeTruthy();
  expect(digits('days')).toEqual(['0', '2']);
  expect(within(screen.getByTestId('lottery.timer.days')).getByText('дня')).toBeTruthy();
  expect(digits('minutes')).toEqual(['0', '1']);
  // This leaves 30 seconds: the minutes round down to zero before the countdown has ended, so
  // onEnd must still be silent.
  act(() => {
    jest.advanceTimersByTime((2 * 24 * 3600 + 60) * 1000);
  });
  expect(screen.queryByTestId('lottery.timer.days')).toBeNull();
  expect(digits('hours')).toEqual(['0', '0']);
  expect(digits('minutes')).toEqual(['0', '0']);
  expect(onEnd).not.toHaveBeenCalled();
  act(() => {
    jest.advanceTimersByTime(60_000);
  });
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(digits('minutes')).toEqual(['0', '0']);
});
