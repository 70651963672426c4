/*
 * Checks the timing and the page order of `AutoAdvance` on Jest's fake clock, with a recording
 * pager in place of a real carousel. Each case starts a ticker, moves the clock by exact amounts
 * and compares the recorded turns.
 */
import { AutoAdvance, type CarouselPager } from './auto-advance';

describe('the carousel turning by itself', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `scrollTo` moves the index as well as recording it, so the next tick counts on from the new
  // page as with a real carousel.
  function pager(start = 0): CarouselPager & { turns: number[] } {
    let index = start;
    const turns: number[] = [];
    return {
      turns,
      getCurrentIndex: () => index,
      scrollTo: ({ index: next }) => {
        index = next;
        turns.push(next);
      },
    };
  }

  it.each([
    ['three pages go on, then back to the first', 3, [1, 2, 0, 1]],
    ['a single page never moves', 1, []],
  ])('%s', (_, count, turns) => {
    const p = pager();
    const ticker = new AutoAdvance(
      () => p,
      () => count,
    );
    ticker.start();
    jest.advanceTimersByTime(4_999);
    expect(p.turns).toEqual([]);
    // Completes the first 5 seconds and adds three more waits, so four ticks in all: from page 0
    // of three that gives 1, 2, 0, 1.
    jest.advanceTimersByTime(1 + 3 * 5_000);
    expect(p.turns).toEqual(turns);
    ticker.stop();
  });

  it('an endless carousel is moved on forwards, past its last page', () => {
    const p = pager();
    const forwards: number[] = [];
    const ticker = new AutoAdvance(
      () => ({ ...p, next: () => forwards.push(1) }),
      () => 2,
      5_000,
      true,
    );
    ticker.start();
    jest.advanceTimersByTime(3 * 5_000);
    expect(forwards).toHaveLength(3);
    expect(p.turns).toEqual([]);
    ticker.stop();
  });

  it('a swipe starts the wait anew, and a stopped ticker turns nothing', () => {
    const p = pager();
    const ticker = new AutoAdvance(
      () => p,
      () => 2,
    );
    ticker.start();
    jest.advanceTimersByTime(4_000);
    // Restarted at 4 s, the wait ends at 9 s: nothing at 8 s, one turn a second later.
    ticker.start();
    jest.advanceTimersByTime(4_000);
    expect(p.turns).toEqual([]);
    jest.advanceTimersByTime(1_000);
    expect(p.turns).toEqual([1]);
    ticker.stop();
    jest.advanceTimersByTime(20_000);
    expect(p.turns).toEqual([1]);
    expect(ticker.isRunning).toBe(false);
  });

  it('waits for a carousel that is not laid out yet', () => {
    let p: ReturnType<typeof pager> | undefined;
    const ticker = new AutoAdvance(
      () => p,
      () => 2,
    );
    ticker.start();
    // This tick finds no pager but must still arm the next one, which does the turning at 10 s.
    jest.advanceTimersByTime(5_000);
    p = pager();
    jest.advanceTimersByTime(5_000);
    expect(p.turns).toEqual([1]);
    ticker.stop();
  });
});
