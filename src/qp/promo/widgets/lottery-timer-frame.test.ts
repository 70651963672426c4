/*
 * Checks the pure geometry behind the timer's frame without rendering anything: where the border
 * gradients start and end, where their stops lie, and where the gliding picture stands at a given
 * moment.
 */
import { edgeGradient, glideOffset, tileBorderGradient } from './lottery-timer-frame';

describe('tileBorderGradient', () => {
  // From the alignment (−0.7, −1) to (2·height/m − 1, 2·width/m − 1), as fractions of the tile.
  it.each<[string, number, number, [number, number, number, number]]>([
    ['a digit', 40, 50, [0.15, 0, 1, 0.8]],
    ['a name', 84, 22.5, [0.15, 0, 22.5 / 84, 1]],
    ['the colon', 15, 50, [0.15, 0, 1, 0.3]],
  ])('%s tile runs its gradient over the tile', (_name, width, height, [x1, y1, x2, y2]) => {
    // For the 84 × 22.5 name tile the longer side is 84, so the end point is 22.5 / 84 ≈ 0.27
    // across and 84 / 84 = 1 down.
    const g = tileBorderGradient(width, height);
    expect([g.x1, g.y1]).toEqual([x1, y1]);
    expect(g.x2).toBeCloseTo(x2);
    expect(g.y2).toBeCloseTo(y2);
    expect(g.stops.map((s) => s.offset)).toEqual([0, 1]);
  });
});

describe('edgeGradient', () => {
  it.each<[number, number[]]>([
    [0.1, [0, 0.1, 0.9, 1]],
    [0.25, [0, 0.25, 0.75, 1]],
  ])('with %p inside is faint only at both ends', (inner, offsets) => {
    const g = edgeGradient(inner);
    expect(g.stops.map((s) => s.offset)).toEqual(offsets);
    expect(g.stops[0]!.color).toBe(g.stops[3]!.color);
    expect(g.stops[1]!.color).toBe(g.stops[2]!.color);
    expect(g.stops[0]!.color).not.toBe(g.stops[1]!.color);
  });
});

describe('glideOffset', () => {
  // A picture 160 high in a box 100 high: its top at 0 is the highest, at −60 the lowest.
  it.each<[number, number]>([
    [0, -30],
    [0.25, -60],
    [0.5, -30],
    [0.75, 0],
    [1, -30],
  ])('at %p of the ten seconds the picture stands at %p', (t, offset) => {
    // At 0.25 the sine is 1, giving (100 − 160) · 2 / 2 = −60. The comparison is approximate
    // because the sine of a full turn is not exactly 0 in floating point.
    expect(glideOffset(t, 100, 160)).toBeCloseTo(offset);
  });
});
