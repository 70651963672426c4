/*
 * Checks the queue alone, with plain objects as bars and fake timers in place of real waiting. A
 * bar passes through the stages in, shown and out, each ended by a timeout, and the next one
 * enters only when the last has slid out. Closing and dismissing cut that path short.
 */
import { SNACKBAR_SLIDE_MS, SnackbarQueue, type QueuedBar } from './snackbar-queue';

/**
 * Each call makes a new object, which matters because the queue tells bars apart by identity, not
 * by their values.
 */
const bar = (duration = 3000, isDismissible = true): QueuedBar => ({ duration, isDismissible });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackbarQueue', () => {
  it('runs a bar through sliding in, its duration, sliding out, and then lets the next one in', () => {
    const queue = new SnackbarQueue();
    const first = bar(3000);
    const second = bar(8000);
    queue.enqueue(first);
    queue.enqueue(second);
    expect([queue.current, queue.stage]).toEqual([first, 'in']);
    jest.advanceTimersByTime(SNACKBAR_SLIDE_MS);
    expect(queue.stage).toBe('shown');
    jest.advanceTimersByTime(2999);
    expect(queue.stage).toBe('shown');
    jest.advanceTimersByTime(1);
    expect([queue.current, queue.stage]).toEqual([first, 'out']);
    jest.advanceTimersByTime(SNACKBAR_SLIDE_MS);
    expect([queue.current, queue.stage]).toEqual([second, 'in']);
    // The second bar entered at 4000 ms, so this reaches 12,499 ms, 1 ms before its 8000 ms stay
    // ends; the queue is empty at 13,000 ms.
    jest.advanceTimersByTime(SNACKBAR_SLIDE_MS + 7999);
    expect(queue.stage).toBe('shown');
    jest.advanceTimersByTime(1 + SNACKBAR_SLIDE_MS);
    expect(queue.current).toBeUndefined();
  });

  it('keeps the order requested', () => {
    const queue = new SnackbarQueue();
    const bars = [bar(100), bar(100), bar(100)];
    const seen: QueuedBar[] = [];
    bars.forEach((b) => queue.enqueue(b));
    for (let i = 0; i < 3; i++) {
      seen.push(queue.current!);
      // One whole life of a bar, 500 + 100 + 500 ms, so each pass starts just as the next bar
      // becomes current.
      jest.advanceTimersByTime(SNACKBAR_SLIDE_MS * 2 + 100);
    }
    expect(seen).toEqual(bars);
    expect(queue.current).toBeUndefined();
  });

  it('closing the current bar early lets the next one in after it slid out', () => {
    const queue = new SnackbarQueue();
    const lasting = bar(86_400_000, false);
    const next = bar();
    queue.enqueue(lasting);
    queue.enqueue(next);
    jest.advanceTimersByTime(60_000);
    expect(queue.current).toBe(lasting);
    queue.closeCurrent();
    // The repeated close finds the stage already at out and returns, leaving the running slide-out
    // timer and the waiting bar alone.
    queue.closeCurrent();
    expect(queue.stage).toBe('out');
    jest.advanceTimersByTime(SNACKBAR_SLIDE_MS);
    expect(queue.current).toBe(next);
  });

  it('a swipe dismisses only dismissible bars', () => {
    const queue = new SnackbarQueue();
    const fixed = bar(10_000, false);
    queue.enqueue(fixed);
    jest.advanceTimersByTime(SNACKBAR_SLIDE_MS);
    queue.dismiss(fixed);
    expect(queue.stage).toBe('shown');
    const loose = bar(10_000, true);
    const other = new SnackbarQueue();
    other.enqueue(loose);
    // Dismissed while still sliding in: the bar goes straight to out, and its pending timer to
    // become shown is cleared.
    other.dismiss(loose);
    expect(other.stage).toBe('out');
  });

  it('closing a waiting bar drops it without touching the current one', () => {
    const queue = new SnackbarQueue();
    const shown = bar(1000);
    const waiting = bar(1000);
    queue.enqueue(shown);
    queue.enqueue(waiting);
    queue.close(waiting);
    expect(queue.waiting).toEqual([]);
    expect(queue.stage).toBe('in');
    // The remaining bar's timer was not disturbed, so it still ends after 500 + 1000 + 500 ms,
    // with nothing left to follow it.
    jest.advanceTimersByTime(SNACKBAR_SLIDE_MS * 2 + 1000);
    expect(queue.current).toBeUndefined();
  });
});
