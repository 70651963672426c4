/*
 * Checks the card outlines and the red painters by geometry instead of pictures. A path is
 * measured contour by contour and turned into a dense list of points, and the tests then ask
 * whether some point falls near a design point mapped onto the drawn size. The painters go through
 * a recording canvas, so their paints can be read back.
 */
import { record } from '@/mv-widgets/painters/mv-canvas';
import type { MvPath } from '@/mv-widgets/painters/mv-path';

import { PhoneCardClipper } from './phone-card-clipper';
import { PhoneCardCornerPainter, PhoneCardPainter } from './phone-card-painters';

/** Every point the path passes through, sampled along its length. */
function sampled(path: MvPath, step = 0.25) {
  // The points of all contours end up in one flat list. The walk starts at distance 0 and may stop
  // up to one step short of the end, and no distance passes the contour's length.
  return path.computeMetrics().flatMap((m) => {
    const out = [];
    for (let d = 0; d <= m.length; d += step) out.push(m.posTan(d)!.position);
    return out;
  });
}

/**
 * The tolerance is a straight-line distance, and a point exactly `eps` away does not count.
 */
const near = (a: { x: number; y: number }, b: { x: number; y: number }, eps = 0.05) =>
  Math.hypot(a.x - b.x, a.y - b.y) < eps;

describe('the large outline drawn at 300 × 165', () => {
  const size = { width: 300, height: 165 };
  const path = new PhoneCardClipper().getClip(size);
  const points = sampled(path);

  // The expected height is 39 × 165 / 157 ≈ 40.99, while a uniform scale by the width gives about
  // 41.05, so a looser tolerance could not tell the two apart.
  it('passes the lower end of the slanted edge with x and y scaled apart', () => {
    const slantEnd = { x: (282 * 300) / 285, y: (39 * 165) / 157 };
    expect(points.some((p) => near(p, slantEnd))).toBe(true);
    // A uniform scale by the width would put it elsewhere.
    expect(points.some((p) => near(p, { x: slantEnd.x, y: (39 * 300) / 285 }))).toBe(false);
  });

  // Rounding to three decimals absorbs the floating-point noise of sampling. At height 20 the
  // slanted edge is only at about x = 280, which leaves the region past x = 290 empty.
  it('stays inside the box and reaches each of its edges', () => {
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    expect(
      [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)].map((v) => +v.toFixed(3)),
    ).toEqual([0, 300, 0, 165]);
    // The cut corner: nothing of the outline near the top right.
    expect(points.some((p) => p.x > 290 && p.y < 20)).toBe(false);
  });
});

// The width is doubled and the height kept, so only x may change: 182 becomes 364 and 16 becomes
// 32. The right edge lies at 197.5 in the design, hence 395 and not 396.
it('the small outline scales its own box, 198 × 59', () => {
  const path = new PhoneCardClipper(true).getClip({ width: 396, height: 59 });
  const points = sampled(path);
  expect(points.some((p) => near(p, { x: 195.719 * 2, y: 20.6784 }))).toBe(true);
  expect(Math.max(...points.map((p) => p.x))).toBeCloseTo(395, 3);
  expect(path.toSvg().startsWith('M364 58.5 L32 58.5 C')).toBe(true);
});

it('the painters draw the red outline with an unscaled 5 px line and the two corner pieces', () => {
  const size = { width: 570, height: 314 };
  const [outline] = record(new PhoneCardPainter(), size);
  expect(outline!.paint).toMatchObject({
    style: 'stroke',
    strokeWidth: 5,
    color: expect.stringMatching(/ed001b/i),
  });
  const corners = record(new PhoneCardCornerPainter(), size);
  expect(corners.map((c) => c.paint.style)).toEqual(['fill', 'fill']);
  const [left, right] = PhoneCardCornerPainter.pieces(size);
  expect(sampled(left!).some((p) => near(p, { x: 32, y: 74 }, 0.3))).toBe(true);
  expect(sampled(right!).some((p) => near(p, { x: 575, y: 0 }, 0.3))).toBe(true);
});
