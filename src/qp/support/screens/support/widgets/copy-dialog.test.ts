/*
 * Checks that a bubble's place on the screen maps to an alignment between −1 and 1.
 */
import { copyAlignment } from './copy-dialog';

describe('copyAlignment', () => {
  // For the middle case the free span is 812 − 40 − 30 − 100 − 20 = 622, and half of it gives 0.
  const insets = { top: 40, bottom: 30 };
  it.each([
    ['a bubble near the top', 20, 100, -1],
    ['a bubble at the lowest place', 812 - 30 - 100 - 10, 100, 1],
    ['a bubble in the middle', 40 + 10 + (812 - 40 - 30 - 100 - 20) / 2, 100, 0],
    ['a bubble taller than the screen', 0, 2000, -1],
  ])('%s', (_name, top, height, expected) => {
    expect(copyAlignment(top, height, 812, insets)).toBeCloseTo(expected, 5);
  });
});
