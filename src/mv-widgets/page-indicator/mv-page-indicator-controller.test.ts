/*
 * Checks the window arithmetic of the page indicator controller by comparing whole frames as lists
 * of page and star kind. A freshly initialised controller serves as the reference for one that has
 * walked or been rescaled. Walks are deferred until after a frame, so those tests call
 * `changeIdx`, advance the fake clock and then read the state.
 */
import { ItemType } from './item-type';
import { MvPageIndicatorController } from './mv-page-indicator-controller';

const { picked: P, large: L, medium: M, small: S, collapsed: C } = ItemType;

function frameOf(c: MvPageIndicatorController): [number, ItemType][] {
  return [...c.currentFrame.entries()];
}

function made(count: number, current: number): MvPageIndicatorController {
  const c = new MvPageIndicatorController();
  c.init(count, current);
  return c;
}

const pages = (from: number, types: ItemType[]) => types.map((t, i): [number, ItemType] => [from + i, t]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MvPageIndicatorController window', () => {
  // At 5 of 10 the pattern is 9 long, so the window starts at 5 − 4 = 1; at 9 the upper bound 10 −
  // 3 − 3 = 4 wins over 9 − 4 = 5.
  it.each([
    ['10 pages at 0', 10, 0, pages(0, [P, L, L, M, S, C])],
    ['10 pages at 5', 10, 5, pages(1, [C, S, M, L, P, L, M, S, C])],
    ['10 pages at 9', 10, 9, pages(4, [C, S, M, L, L, P])],
    ['3 pages at 0', 3, 0, pages(0, [P, L, L])],
    ['5 pages: all in the body', 5, 2, pages(0, [L, L, P, L, L])],
    ['6 pages: the edges taper', 6, 0, pages(0, [P, L, L, M, S, C])],
  ])('%s', (_name, count, current, expected) => {
    expect(frameOf(made(count, current))).toEqual(expected);
  });

  it('the frame position of 3 pages is min(max(−5, −3), −5)', () => {
    expect(made(3, 0).currentFramePosition).toBe(-5);
  });
});

describe('changeIdx', () => {
  it('walks from 0 to 9 one page at a time after the frame, ending on the frame of page 9', () => {
    const c = made(10, 0);
    const update = jest.fn();
    c.subscribe(update);
    c.changeIdx(9);
    expect(c.currentItem).toBe(0);
    jest.advanceTimersByTime(20);
    expect(c.currentItem).toBe(9);
    expect(frameOf(c)).toEqual(frameOf(made(10, 9)));
    // Pages 1 and 2 lie in the body; the seven steps from 3 to 9 each slide the window, so −3 + 7
    // = 4.
    expect(c.currentFramePosition).toBe(4);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('moves the picked star inside the body and slides the window only at its edge', () => {
    const c = made(10, 0);
    const steps: number[] = [];
    for (const target of [1, 2, 3, 4]) {
      c.changeIdx(target);
      jest.advanceTimersByTime(20);
      steps.push(c.currentFramePosition);
    }
    // Pages 1 and 2 are large in the first window; 3 and 4 sit in the taper and move it.
    expect(steps).toEqual([-3, -3, -2, -1]);
    // Differs from `made(10, 4)`, which centres page 4 and starts at 0: a walk leaves the page at
    // the body's end, with the window at −1.
    expect(frameOf(c)).toEqual(pages(0, [S, M, L, L, P, M, S, C]));
  });

  it('walking back mirrors walking forward', () => {
    const c = made(10, 9);
    c.changeIdx(0);
    jest.advanceTimersByTime(20);
    expect(frameOf(c)).toEqual(frameOf(made(10, 0)));
  });

  it.each([-1, 10])('a target of %d changes nothing', (target) => {
    const c = made(10, 4);
    const before = frameOf(c);
    const update = jest.fn();
    c.subscribe(update);
    c.changeIdx(target);
    // The bounds are checked inside the deferred callback, so the clock must advance before an
    // unchanged state proves anything.
    jest.advanceTimersByTime(20);
    expect(c.currentItem).toBe(4);
    expect(frameOf(c)).toEqual(before);
    expect(update).not.toHaveBeenCalled();
  });

  it('a new total count rescales around the current page and announces it', () => {
    const c = made(3, 2);
    const update = jest.fn();
    c.subscribe(update);
    c.totalCount = 10;
    expect(update).toHaveBeenCalledTimes(1);
    expect(frameOf(c)).toEqual(frameOf(made(10, 2)));
  });
});
