/*
 * Checks the path code by exact SVG strings and known lengths: contour measuring and extraction,
 * curve lengths, rounded rectangles, radius fitting and full ovals.
 */
import { MvPath, allCorners, fitRadii } from './mv-path';

const close = (a: number, b: number, digits = 6) => expect(a).toBeCloseTo(b, digits);

describe('MvPath measuring', () => {
  it('measures a closed rectangle with its closing side and extracts across corners', () => {
    // The rectangle stores three lines and a closed flag; measuring adds the fourth side, giving
    // 10 + 4 + 10 + 4 = 28.
    const m = new MvPath().addRect({ left: 0, top: 0, width: 10, height: 4 }).computeMetrics()[0];
    expect(m!.length).toBe(28);
    // From the middle of the top edge round the top-right corner into the right edge.
    expect(m!.extractPath(5, 12).toSvg()).toBe('M5 0 L10 0 L10 2');
    // The last piece runs along the closing (left) side up to the start point.
    expect(m!.extractPath(26, 28).toSvg()).toBe('M0 2 L0 0');
    expect(m!.extractPath(3, 3).isEmpty).toBe(true);
    expect(m!.extractPath(4, 2).isEmpty).toBe(true);
  });

  it.each([
    ['circle quarter', 2, 2, Math.PI],
    ['ellipse quarter', 3, 1, 3.3412233],
  ])('measures arcs (%s)', (_, rx, ry, expected) => {
    const m = new MvPath()
      .moveTo({ x: rx, y: 0 })
      .arcTo({ x: 0, y: 0 }, rx, ry, 0, Math.PI / 2)
      .computeMetrics()[0];
    // The circle's length is exact, radius 2 times a quarter turn, while the ellipse's is summed
    // numerically from samples.
    close(m!.length, expected, 4);
  });

  it('measures a quadratic curve and finds positions and tangents along it', () => {
    const m = new MvPath()
      .moveTo({ x: 0, y: 0 })
      .quadraticBezierTo({ x: 50, y: 0 }, { x: 100, y: 0 })
      .computeMetrics()[0];
    close(m!.length, 100);
    // With the control point midway on a straight line the speed is constant, so distance 25 of
    // 100 falls at x = 25.
    const at = m!.posTan(25)!;
    close(at.position.x, 25, 4);
    close(at.tangent.x, 1);
    // A bent curve: (0,0) (10,10) (20,0) has the closed-form length below.
    const bent = new MvPath().moveTo({ x: 0, y: 0 }).quadraticBezierTo({ x: 10, y: 10 }, { x: 20, y: 0 });
    // The closed form is 10 * (√2 + asinh 1).
    close(bent.computeMetrics()[0]!.length, 22.955871, 4);
  });

  it('builds the rounded rectangle from the bottom of its left edge, clockwise', () => {
    const p = new MvPath().addRRect({ left: 0, top: 0, width: 20, height: 10 }, allCorners(2));
    expect(p.toSvg()).toBe(
      'M0 8 L0 2 A2 2 0 0 1 2 0 L18 0 A2 2 0 0 1 20 2 L20 8 A2 2 0 0 1 18 10 L2 10 A2 2 0 0 1 0 8 Z',
    );
    // The straight sides are 2 * 16 + 2 * 6 = 44, and four quarter arcs of radius 2 make one
    // circle of 4π.
    close(p.computeMetrics()[0]!.length, 44 + 4 * Math.PI);
  });

  it('scales corner radii that do not fit', () => {
    // On the side of 4 two radii of 4 need 8, so all radii are halved; on a side of 10 they fit
    // and stay.
    expect(fitRadii(10, 4, allCorners(4)).topLeft).toEqual({ x: 2, y: 2 });
    expect(fitRadii(10, 10, allCorners(4)).topLeft).toEqual({ x: 4, y: 4 });
  });

  it('draws a full turn as quarter arcs, since one SVG arc cannot close on itself', () => {
    const d = new MvPath().addOval({ left: 0, top: 0, width: 10, height: 10 }).toSvg();
    expect(d).toBe('M10 5 A5 5 0 0 1 5 10 A5 5 0 0 1 0 5 A5 5 0 0 1 5 0 A5 5 0 0 1 10 5 Z');
  });
});
