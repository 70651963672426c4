/*
 * The header's scroll arithmetic is checked here as plain functions, with nothing rendered. One
 * group feeds successive scroll moves through floatingShift, each result becoming the next
 * starting shift; the other checks stretchLook against fixed figures and then against the geometry
 * they must produce.
 */
import { floatingShift, stretchLook } from './mv-header-scroll-view';

describe('floatingShift', () => {
  /** Runs a series of scroll moves through the rule, from the top. */
  const after = (moves: number[], height = 170) =>
    moves.reduce((shift, dy) => floatingShift(shift, dy, height), 0);

  // With a height of 170, a move of 500 is capped at 170, so the following -40 gives 130 rather
  // than 460.
  it.each([
    ['scrolling down hides the header with the content', [60], 60],
    ['a long scroll down hides it whole, never more', [150, 300], 170],
    ['the first scroll up brings it back by as much, far from the top', [500, -40], 130],
    ['scrolling up longer shows it whole', [500, -40, -400], 0],
    ['and a scroll down after that hides it again from the start', [500, -400, 30], 30],
  ])('%s', (_, moves, hidden) => {
    expect(after(moves)).toBe(hidden);
  });
});

describe('stretchLook', () => {
  it.each([
    // [pull, scale, shift of the zoomed picture, blur sigma]
    [0, 1, 0, 0],
    [-20, 1, 0, 0],
    [85, 1.5, 42.5, 8.5],
    [170, 2, 85, 17],
  ])('a pull of %i px over a 170 px header', (pull, scale, shiftY, blur) => {
    // For a pull of 85: scale 255 / 170 = 1.5, shift 0.5 × 170 / 2 = 42.5, blur 85 / 10 = 8.5. A
    // negative pull counts as 0.
    expect(stretchLook(170, pull)).toEqual({ scale, shiftY, blur });
  });

  it('the zoomed picture keeps its top edge and reaches down to the content', () => {
    const height = 170;
    const pull = 60;
    const { scale, shiftY } = stretchLook(height, pull);
    // Scaled about its centre, then moved down.
    const topEdge = height / 2 - (scale * height) / 2 + shiftY;
    const bottomEdge = height / 2 + (scale * height) / 2 + shiftY;
    // Half the zoomed height is 115 and the shift 30, so the edges fall at 85 - 115 + 30 = 0 and
    // 85 + 115 + 30 = 230; 230 / 170 is inexact in floating point, hence the tolerance.
    expect(topEdge).toBeCloseTo(0, 9);
    expect(bottomEdge).toBeCloseTo(height + pull, 9);
  });
});
