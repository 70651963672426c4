/*
 * Pins down the clip outlines as exact SVG path strings, then the rules for when a path is rebuilt
 * or a painter paints again. Clippers are asked for a path directly or through `useClipPath`,
 * while painters draw into `record`, which returns their draw operations for inspection. Window
 * size, theme mode and the small triangle preset are shared between tests, so the blocks that
 * change them put them back afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';

import { ArrowPainter } from './arrow-painter';
import { ClipperBorderPainter } from './clipper-border-painter';
import type { MvPathClipper } from './mv-canvas';
import { record } from './mv-canvas';
import type { Size } from './mv-path';
import { SectorClipper } from './sector-clipper';
import { CustomTriangleClipper, TriangleClipData, TriangleClipper } from './triangle-clipper';
import { useClipPath } from './use-clip-path';

describe('SectorClipper', () => {
  // The sector starts at the right-hand end of the horizontal radius and turns clockwise on the
  // screen, one arc per quarter: 0.25 of a 100 box runs from (100, 50) to (50, 100), then back
  // through the centre.
  it.each([
    [0.25, { width: 100, height: 100 }, 'M100 50 A50 50 0 0 1 50 100 L50 50 Z'],
    [0.5, { width: 40, height: 40 }, 'M40 20 A20 20 0 0 1 20 40 A20 20 0 0 1 0 20 L20 20 Z'],
    [
      1,
      { width: 20, height: 20 },
      'M20 10 A10 10 0 0 1 10 20 A10 10 0 0 1 0 10 A10 10 0 0 1 10 0 A10 10 0 0 1 20 10 L10 10 Z',
    ],
    [0, { width: 20, height: 20 }, 'M20 10 L10 10 Z'],
    // The circle follows the width; a taller box keeps it centred.
    [0.25, { width: 20, height: 40 }, 'M20 20 A10 10 0 0 1 10 30 L10 20 Z'],
  ])('fraction %p in %j', (fraction, size, d) => {
    expect(new SectorClipper(fraction).getClip(size).toSvg()).toBe(d);
  });

  it('a zero fraction encloses no area, a full one the whole disc', () => {
    const len = (f: number) =>
      new SectorClipper(f).getClip({ width: 20, height: 20 }).computeMetrics()[0]!.length;
    // With radius 10 the outline runs to the centre and back, 10 + 10 = 20, along the same line.
    expect(len(0)).toBeCloseTo(20);
    // The circumference 2π · 10 plus the same two radii.
    expect(len(1)).toBeCloseTo(20 * Math.PI + 20);
  });

  it.each([
    [0.3, 0.3, false],
    [0.3, 0.31, true],
  ])('reclips from %p to %p: %p', (a, b, expected) => {
    // The new clipper is asked, with the old one as the argument.
    expect(new SectorClipper(b).shouldReclip(new SectorClipper(a))).toBe(expected);
  });
});

describe('TriangleClipper', () => {
  afterEach(() => {
    ScreenUnits.setWindowForTests({ width: 375, height: 812 });
    TriangleClipData.resetForTests();
  });

  it('cuts the small preset into a 375 by 200 header with a curved tip', () => {
    ScreenUnits.setWindowForTests({ width: 375, height: 812 });
    TriangleClipData.resetForTests();
    const path = new TriangleClipper(TriangleClipData.small).getClip({ width: 375, height: 200 });
    // At this window width the preset is 60 high with a curve 10 wide and 2.5 high: the sides end
    // at 200 − 60 = 140, and the tip's curve spans 187.5 ± 5 from 200 − 2.5 = 197.5.
    expect(path.toSvg()).toBe('M0 0 L375 0 L375 140 L192.5 197.5 Q187.5 200 182.5 197.5 L0 140 Z');
    // The tip's lowest point lies halfway along its (symmetric) curve.
    const metric = path.computeMetrics()[0];
    const straight = 375 + 140 + Math.hypot(375 - 192.5, 197.5 - 140);
    // What remains of the outline after the top, the right side and slope, and then the left slope
    // and side (140) is the curve's own length.
    const curve = metric!.length - straight - Math.hypot(182.5, 57.5) - 140;
    const low = metric!.posTan(straight + curve / 2)!.position;
    expect(low.x).toBeCloseTo(187.5, 3);
    // A quadratic curve does not reach its control point: halfway it is at (197.5 + 2 · 200 +
    // 197.5) / 4 = 198.75.
    expect(low.y).toBeCloseTo(198.75, 3);
  });

  it('computes the small preset once, in width units of the first use', () => {
    ScreenUnits.setWindowForTests({ width: 750, height: 1624 });
    TriangleClipData.resetForTests();
    const first = TriangleClipData.small;
    expect([first.triangleHeight, first.curveWidth, first.curveHeight]).toEqual([120, 20, 5]);
    // Halving the window after the first read shows that the preset is not computed again.
    ScreenUnits.setWindowForTests({ width: 375, height: 812 });
    expect(TriangleClipData.small).toBe(first);
  });

  it('CustomTriangleClipper points right', () => {
    expect(new CustomTriangleClipper().getClip({ width: 12, height: 12 }).toSvg()).toBe('M0 0 L0 12 L12 6 Z');
  });
});

describe('useClipPath', () => {
  type Props = { clipper: MvPathClipper; size: Size };
  const run = (initial: Props) =>
    renderHook(({ clipper, size }: Props) => useClipPath(clipper, size), { initialProps: initial });

  it('keeps a triangle path when only its data changes, and takes the new data at a new size', () => {
    const size = { width: 100, height: 50 };
    const hook = run({ clipper: new TriangleClipper(new TriangleClipData(10, 4, 1)), size });
    const first = hook.result.current!.toSvg();
    const replaced = new TriangleClipper(new TriangleClipData(30, 4, 1));
    hook.rerender({ clipper: replaced, size });
    expect(hook.result.current!.toSvg()).toBe(first);
    // The new size forces a new path, now with the replaced data: the side ends at 60 − 30 = 30.
    hook.rerender({ clipper: replaced, size: { width: 100, height: 60 } });
    expect(hook.result.current!.toSvg()).toContain('L100 30');
  });

  it('rebuilds a sector only when its fraction changes', () => {
    const size = { width: 20, height: 20 };
    const hook = run({ clipper: new SectorClipper(0.25), size });
    const first = hook.result.current;
    hook.rerender({ clipper: new SectorClipper(0.25), size });
    // Compares identity, so an equal path built afresh would fail here.
    expect(hook.result.current).toBe(first);
    hook.rerender({ clipper: new SectorClipper(0.5), size });
    expect(hook.result.current).not.toBe(first);
  });
});

describe('ClipperBorderPainter', () => {
  let detach: (() => void) | null = null;
  afterEach(() => {
    // The mode outlives a test, so without this reset the dark row would leak into later ones.
    act(() => {
      detach?.();
      ThemeStore.setMode('system');
    });
    detach = null;
  });

  it.each([
    ['light', '#000000FF'],
    ['dark', '#FFFFFFFF'],
  ] as const)('strokes the clip outline 1w wide in the %s theme', (mode, color) => {
    act(() => {
      detach = ThemeStore.attachRoot();
      ThemeStore.setMode(mode);
    });
    const ops = record(new ClipperBorderPainter(new CustomTriangleClipper()), { width: 12, height: 12 });
    expect(ops).toHaveLength(1);
    expect(ops[0]!.path.toSvg()).toBe('M0 0 L0 12 L12 6 Z');
    expect(ops[0]!.paint).toMatchObject({ style: 'stroke', strokeWidth: 1, color });
  });
});

describe('ArrowPainter', () => {
  const line = [
    { x: 0, y: 0 },
    { x: 50, y: 0 },
    { x: 100, y: 0 },
  ] as const;

  // NaN is refused because the painter tests `!(progress > 0)`; a check for `progress <= 0` would
  // let it through.
  it.each([0, -0.1, 1.01, Number.NaN])('paints nothing at progress %p', (progress) => {
    expect(record(new ArrowPainter(line, progress), { width: 0, height: 0 })).toEqual([]);
  });

  it.each([
    [1, 'M0 0 Q50 0 100 0', 100],
    [0.5, 'M0 0 Q25 0 50 0', 50],
  ])('draws the curve to %p of its length with an open head there', (progress, curve, tip) => {
    const ops = record(new ArrowPainter(line, progress), { width: 0, height: 0 });
    // Measured lengths are not exact, so coordinates are rounded before the strings are compared.
    const round = (d: string) => d.replace(/-?\d+(\.\d+)?/g, (n) => String(Math.round(Number(n))));
    // The tangent is (1, 0) and the normal (0, 1), so the head's ends lie 10 behind the tip and 5
    // to either side.
    expect(ops.map((o) => round(o.path.toSvg()))).toEqual([
      curve,
      `M${tip - 10} 5 L${tip} 0 L${tip - 10} -5`,
    ]);
    expect(ops[0]!.paint).toMatchObject({ style: 'stroke', color: '#FFFFFFFF', strokeWidth: 2 });
  });

  it('repaints only when the progress changes', () => {
    expect(new ArrowPainter(line, 0.5).shouldRepaint(new ArrowPainter(line, 0.5))).toBe(false);
    expect(new ArrowPainter(line, 0.6).shouldRepaint(new ArrowPainter(line, 0.5))).toBe(true);
  });
});
