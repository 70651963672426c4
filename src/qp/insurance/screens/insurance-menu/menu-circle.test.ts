import { circlePosition, circleTravelMs } from './menu-circle';

describe('the menu circle', () => {
  it.each([
    // scroll offset in pixels, effect position, turns
    [0, 0.5, 0],
    [1000, 0.75, 0.5],
    [2000, 1, 1],
    // the effect ends at one turn: a longer page turns no further
    [6000, 1, 1],
    // the pull above the top turns it back, down to its start
    [-500, 0.375, -0.25],
    [-9000, 0, -1],
  ])('at %i px stands at %d, %d turns', (offset, position, turns) => {
    expect(circlePosition(offset / 2000)).toBeCloseTo(position);
    expect(circlePosition(offset / 2000) * 2 - 1).toBeCloseTo(turns);
  });

  it.each([
    [0.5, 1, 2500],
    [1, 0.5, 2500],
    [0, 1, 5000],
    [0.5, 0.5, 0],
  ])('goes from %d to %d in %i ms', (from, to, ms) => {
    expect(circleTravelMs(from, to)).toBe(ms);
  });
});
