/** @jest-environment node */
import {
  cropRect,
  nextFlashMode,
  outlineSize,
  PASSPORT_ASPECT,
  pinchZoom,
  zoomFormatted,
  zoomLimit,
} from './scan-rules';

describe('the document camera rules', () => {
  // The list wraps by index: 'auto' sits at 2 of 3, so (2 + 1) % 3 = 0 gives 'off' again. An empty
  // list gives undefined even with nothing set.
  it.each([
    [undefined, ['off', 'always', 'auto'], 'off'],
    ['off', ['off', 'always', 'auto'], 'always'],
    ['auto', ['off', 'always', 'auto'], 'off'],
    // A refused mode was dropped from the cycle.
    ['off', ['off', 'auto'], 'auto'],
    [undefined, [], undefined],
  ] as const)('flash after %s among %j is %s', (current, offered, next) => {
    expect(nextFlashMode(current, offered)).toBe(next);
  });

  // Below 1 the scale counts by its inverse: 2.0 pinched by 0.5 gives 2 + (1 - 2) = 1.0. Growing
  // by 9 from 1.0 gives 9, which zoomLimit(8) cuts to 5.
  it.each([
    [2.0, 0.5, 5, 1.0],
    [1.0, 3, 5, 3.0],
    [1.0, 9, zoomLimit(8), 5.0],
    [1.0, 3, zoomLimit(2), 2.0],
    [1.5, 1, 5, 1.5],
  ])('a pinch from %d by %d (limit %d) gives %d', (start, s, max, zoom) => {
    expect(pinchZoom(start, s, max)).toBeCloseTo(zoom);
  });

  // Rounding comes before the whole-number check: 1.96 becomes 2.0 and so loses its decimal.
  it.each([
    [2.0, '2x'],
    [2.34, '2.3x'],
    [1.96, '2x'],
    [1.05, '1.1x'],
  ])('zoom %d reads %s', (zoom, label) => {
    expect(zoomFormatted(zoom)).toBe(label);
  });

  // The width is 1000 * 262.5 / 375 = 700, and 700 / PASSPORT_ASPECT is about 969.9, rounded up to
  // 970. The origins halve what is left: 300 and 1030.
  it('crops a 1000 × 2000 shot under a frame 70 % of the screen wide', () => {
    expect(cropRect(1000, 2000, 262.5, 375)).toEqual({ originX: 150, originY: 515, width: 700, height: 970 });
  });

  it('a shot without data gives an empty rectangle, never a negative one', () => {
    expect(cropRect(0, 0, 262.5, 375)).toEqual({ originX: 0, originY: 0, width: 0, height: 0 });
  });

  it.each([
    ['tall area: limited by the width', 300, 1000, { width: 300, height: 300 / PASSPORT_ASPECT }],
    ['short area: limited by the height', 300, 300, { width: 300 * PASSPORT_ASPECT, height: 300 }],
  ])('the frame in a %s', (_name, width, height, size) => {
    const got = outlineSize(width, height);
    expect(got.width).toBeCloseTo(size.width);
    expect(got.height).toBeCloseTo(size.height);
  });
});
