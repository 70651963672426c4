/*
 * Checks the scaling arithmetic alone, against a box of 1000 × 1000.
 */
import { fitWithin } from './scaled-pick';

describe('fitWithin', () => {
  it.each([
    ['a wide picture is cut to the width', 4000, 3000, { width: 1000, height: 750 }],
    ['a tall picture is cut to the height', 1500, 3000, { width: 500, height: 1000 }],
    ['a square one fills the box', 2048, 2048, { width: 1000, height: 1000 }],
    ['a small one is never enlarged', 640, 480, { width: 640, height: 480 }],
    ['the box edge exactly stays', 1000, 200, { width: 1000, height: 200 }],
  ])('%s', (_name, width, height, expected) => {
    // For 4000 × 3000 the scale is min(1, 0.25, 0.333) = 0.25, hence 1000 × 750.
    expect(fitWithin(width, height, 1000, 1000)).toEqual(expected);
  });
});
