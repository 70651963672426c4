/*
 * Compares `sheetScale` with worked results: below 600 wide it gives 1; a 768 × 1024 tablet gives
 * (1024 / 812) / (768 / 375), about 0.616.
 */
import { sheetScale } from './sheet-scale';

it.each([
  ['the design phone', 375, 812, 1],
  ['a small phone', 320, 568, 1],
  ['a wide phone', 430, 932, 1],
  ['a short phone', 375, 667, 1],
  ['a tablet', 768, 1024, 0.616],
  ['a landscape desktop window', 1280, 720, 0.26],
  ['a window taller than the design frame', 600, 1600, 1],
])('%s (%d × %d) draws its sheets at %p', (_name, width, height, scale) => {
  expect(sheetScale({ width, height })).toBeCloseTo(scale, 2);
});
