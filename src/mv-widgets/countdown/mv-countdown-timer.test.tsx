/*
 * Drives the countdown with a fake clock and checks its text, its builder values and the moment
 * and number of its end calls. The formatter is tested alone first, because the later tests read
 * the remaining time through it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MvCountdownTimer, formatCountdown } from './mv-countdown-timer';

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed start time; the fake timers move `Date.now()` together with the interval, and the
  // countdown depends on both.
  jest.setSystemTime(new Date(2026, 0, 10, 12, 0, 0));
});
afterEach(() => jest.useRealTimers());

const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('formatCountdown', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [(3 * 60 + 7) * 1000, '03:07'],
    [59 * 60_000 + 59_000, '59:59'],
    // Hours are kept, never dropped.
    [60 * 60_000, '1:00:00'],
    [65 * 60_000, '1:05:00'],
    [75 * 60_000, '1:15:00'],
    [(25 * 3600 + 61) * 1000, '25:01:01'],
  ])('%d ms shows as %s', (ms, text) => {
    // For 25 h and 61 s the total is 90061 s: 25 hours, 1501 % 60 = 1 minute, 1 second.
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('MvCountdownTimer', () => {
  it('ticks once a second and calls the end callback once, at the first tick past the end', () => {
    const onEnd = jest.fn();
    render(<MvCountdownTimer.text durationMs={3000} onEnd={onEnd} formatter={(t) => `через ${t}`} />);
    const text = () => screen.getByTestId('mvCountdownTimer.text').props.children;
    expect(text()).toBe('через 00:03');
    tick(1000);
    expect(text()).toBe('через 00:02');
    tick(2000);
    // Exactly at the end: nothing left, but not past it yet.
    expect(text()).toBe('через 00:00');
    // The third tick finds 0 ms left, and only a negative rest ends the countdown.
    expect(onEnd).not.toHaveBeenCalled();
    // The fourth tick finds -1000 ms, stops the interval and then reports the end, so the ticks
    // after it have nothing to run.
    tick(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(text()).toBe('через 00:00');
  });

  it.each([
    ['a duration of 0', { durationMs: 0 }],
    ['an end time in the past', { endTime: new Date(2026, 0, 10, 11, 0, 0) }],
  ])('with %s shows zero at once and ends at the first tick', (_name, when) => {
    const onEnd = jest.fn();
    const builder = jest.fn((_ms: number) => null);
    render(<MvCountdownTimer builder={builder} onEnd={onEnd} {...when} />);
    expect(builder).toHaveBeenLastCalledWith(0);
    // Even a countdown that is already over waits for its first interval tick at 1000 ms.
    tick(999);
    expect(onEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('an end time wins over a duration, and an hour and more shows its hours', () => {
    const builder = jest.fn((_ms: number) => null);
    render(
      <MvCountdownTimer
        builder={builder}
        onEnd={() => undefined}
        durationMs={1000}
        endTime={new Date(2026, 0, 10, 13, 5, 0)}
      />,
    );
    // From 12:00 to 13:05 is 3,900,000 ms; had the duration won, this would read 00:01.
    expect(formatCountdown(builder.mock.calls[0]![0])).toBe('1:05:00');
  });

  it('never calls back once it has left the tree', () => {
    const onEnd = jest.fn();
    const view = render(<MvCountdownTimer.text durationMs={1000} onEnd={onEnd} />);
    view.unmount();
    // Long enough for the end call at 2000 ms, had unmounting not cleared the interval.
    tick(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
