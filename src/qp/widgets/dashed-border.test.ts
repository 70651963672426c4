/*
 * Checks the dash arithmetic in two layers: first the plain numbers from dashWalk, then the
 * strokes DashedBorder leaves on a canvas. The canvas records drawing in `ops`, so each test
 * paints into a fresh one and reads back paths and paint in drawing order. Rectangle cases compare
 * exact SVG strings; rounded cases involve π and mostly compare within a tolerance.
 */
import { MvCanvas } from '@/mv-widgets/painters/mv-canvas';
import { allCorners } from '@/mv-widgets/painters/mv-path';

import { DashedBorder, dashWalk, type BorderSide } from './dashed-border';

/**
 * The style has to be solid: a side of style none gets no paint, so nothing would reach the
 * canvas.
 */
const side = (width = 1, color = '#FEF0B7FF'): BorderSide => ({ color, width, style: 'solid' });
const spans = (pieces: { from: number; to: number }[]) => pieces.map((p) => [p.from, p.to]);

describe('dashWalk', () => {
  // Columns: name, start, end, nominal length, outline length, expected spans. For length 4 the
  // gap is (4 − 2) / 2 = 1, so dashes start at 10, 11.5 and 13.5, the last one cut at 14. Zero
  // length makes the gap 0 / 0, but start equals end and the loop is not entered.
  it.each([
    // A side of whole even length 4: gap 1.0, dashes 0.5, 1, and the rest.
    [
      'even length',
      10,
      14,
      4,
      28,
      [
        [10, 10.5],
        [11.5, 12.5],
        [13.5, 14],
      ],
    ],
    // Shorter than 2: count 0, the gap is infinite, only the first dash shows.
    ['short side', 0, 1.5, 1.5, 10, [[0, 0.5]]],
    ['side shorter than the first dash', 3, 3.2, 0.2, 10, [[3, 3.2]]],
    ['zero length', 5, 5, 0, 10, []],
    // The last dash of the outline ends at L itself, not at 0.
    [
      'ending at the outline end',
      24,
      28,
      4,
      28,
      [
        [24, 24.5],
        [25.5, 26.5],
        [27.5, 28],
      ],
    ],
  ])('%s', (_, start, end, nominal, total, expected) => {
    expect(spans(dashWalk(start, end, nominal, total))).toEqual(expected);
  });

  it('spreads an odd whole length 7 as three dashes after the first with a gap of 4/3', () => {
    const pieces = dashWalk(0, 7, 7, 100);
    const gap = 4 / 3;
    const expected = [[0, 0.5]];
    // The count 7 drops to 6, so the gap is (7 − 3) / 3. Dashes start near 1.833, 4.167 and 6.5,
    // and the last is clipped to 7.
    for (let p = 0.5 + gap; p < 7; p += 1 + gap) expected.push([p, Math.min(p + 1, 7)]);
    // The length comes first because the loop below walks only the pieces returned and would not
    // notice a missing one.
    expect(pieces).toHaveLength(expected.length);
    pieces.forEach((piece, i) => {
      expect(piece.from).toBeCloseTo(expected[i]![0]!, 9);
      expect(piece.to).toBeCloseTo(expected[i]![1]!, 9);
    });
  });

  it('wraps dashes that start before the outline start round its end', () => {
    // Gap 1.0: a first dash wholly before 0, then one that straddles the start point.
    const pieces = dashWalk(-2.2, 1.8, 4, 40);
    // Rounding to nine decimals removes floating-point noise from sums such as 40 − 2.2.
    const rounded = spans(pieces).map(([a, b]) => [Math.round(a! * 1e9) / 1e9, Math.round(b! * 1e9) / 1e9]);
    expect(rounded).toEqual([
      [37.8, 38.3],
      [39.3, 40],
      [0, 0.3],
      [1.3, 1.8],
    ]);
  });
});

describe('DashedBorder', () => {
  it('on a 10 by 4 rectangle draws only the dashes of the one side that is set', () => {
    const canvas = new MvCanvas();
    new DashedBorder({ right: side(1, '#FF0000FF') }).paint(canvas, {
      left: 0,
      top: 0,
      width: 10,
      height: 4,
    });
    // The right side covers 10 to 14 of the 28-long outline, so a position p lies at y = p − 10.
    expect(canvas.ops.map((o) => o.path.toSvg())).toEqual([
      'M10 0 L10 0.5',
      'M10 1.5 L10 2.5',
      'M10 3.5 L10 4',
    ]);
    expect(canvas.ops[0]!.paint).toEqual({
      style: 'stroke',
      color: '#FF0000FF',
      strokeWidth: 1,
      strokeCap: 'square',
    });
  });

  it('keeps the last dash of the left side at the top-left corner', () => {
    const canvas = new MvCanvas();
    new DashedBorder({ left: side() }).paint(canvas, { left: 0, top: 0, width: 10, height: 4 });
    // The outline runs clockwise, so the left side goes up: position 24 is (0, 4) and 28 is (0,
    // 0).
    expect(canvas.ops.map((o) => o.path.toSvg())).toEqual(['M0 4 L0 3.5', 'M0 2.5 L0 1.5', 'M0 0.5 L0 0']);
  });

  it('ignores a given shape and still dashes the rectangle', () => {
    const canvas = new MvCanvas();
    DashedBorder.all(side()).paint(canvas, { left: 0, top: 0, width: 10, height: 4 }, { shape: 'circle' });
    // The rectangle gives 6 + 3 + 6 + 3 = 18 dashes.
    expect(canvas.ops.length).toBeGreaterThan(8);
  });

  it('on a rounded 20 by 10 box runs each side between the middles of the corner arcs', () => {
    const rect = { left: 0, top: 0, width: 20, height: 10 };
    // Straight parts are 2 · 16 + 2 · 6 = 44, and each quarter arc of radius 2 is π long.
    const L = 44 + 4 * Math.PI;
    const sides = DashedBorder.radiusSides(rect, allCorners(2), L);
    const left = sides[0];
    expect(left!.side).toBe('left');
    // Position 0 is where the left straight part begins, so half the bottom-left arc lies at
    // negative positions.
    expect(left!.start).toBeCloseTo(-Math.PI / 2, 9);
    expect(left!.end).toBeCloseTo(6 + Math.PI / 2, 9);
    expect(left!.nominal).toBeCloseTo(6 + Math.PI, 9);
    expect(sides.map((s) => s.side)).toEqual(['left', 'top', 'right', 'bottom']);
    expect(sides[3]!.end).toBeCloseTo(L - Math.PI / 2, 9);
    // Neighbouring sides meet.
    for (let i = 1; i < 4; i++) expect(sides[i]!.start).toBe(sides[i - 1]!.end);

    const pieces = dashWalk(left!.start, left!.end, left!.nominal, L);
    expect(pieces[0]!.from).toBeCloseTo(L - Math.PI / 2, 9);
    expect(pieces[0]!.to).toBeCloseTo(L - Math.PI / 2 + 0.5, 9);
    // gap = (6 + π − 4) / 4
    expect(pieces[1]!.from).toBeCloseTo(-Math.PI / 2 + 0.5 + (2 + Math.PI) / 4, 9);
  });

  it('draws the rounded dashes on the arc of the bottom-left corner first', () => {
    const canvas = new MvCanvas();
    new DashedBorder({ left: side() }).paint(
      canvas,
      { left: 0, top: 0, width: 20, height: 10 },
      { borderRadius: allCorners(2) },
    );
    const first = canvas.ops[0]!.path.computeMetrics()[0];
    expect(first!.length).toBeCloseTo(0.5, 6);
    const start = first!.posTan(0)!.position;
    // π/2 before the contour start, on the bottom-left arc (centre (2, 8), radius 2).
    expect(Math.hypot(start.x - 2, start.y - 8)).toBeCloseTo(2, 6);
    // The middle of that arc has y = 8 + √2; the arc's other end, where the contour starts, has y
    // = 8.
    expect(start.y).toBeGreaterThan(8);
  });
});
