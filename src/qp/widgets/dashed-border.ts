import { cssColor, transparent } from '@/mv-styles/color';
import type { MvCanvas, MvPaint } from '@/mv-widgets/painters/mv-canvas';
import {
  fitRadii,
  MvContourMeasure,
  MvPath,
  type CornerRadii,
  type Rect,
} from '@/mv-widgets/painters/mv-path';

export interface BorderSide {
  /** A CSS colour. */
  color: string;
  width: number;
  style: 'solid' | 'none';
}

const zero = { x: 0, y: 0 };

export const noneSide: BorderSide = { color: cssColor(transparent), width: 0, style: 'none' };

/** A dash of a side, as positions along the closed outline, 0 ≤ from < to ≤ L. */
export interface DashPiece {
  from: number;
  to: number;
}

/** The remainder that is never negative. */
function mod(a: number, n: number): number {
  const r = a % n;
  return r < 0 ? r + n : r;
}

/**
 * The dashes of one side running from `start` to `end` along an outline of length `total`, with nominal
 * length `nominal`: a first dash of 0.5, then dashes of 1.0 with a gap that spreads what is left evenly.
 * A start before the outline's start point (negative) wraps round its end.
 */
export function dashWalk(start: number, end: number, nominal: number, total: number): DashPiece[] {
  let count = Math.trunc(nominal);
  if (count % 2 !== 0) count -= 1;
  const half = count / 2;
  const gap = (nominal - half) / half;
  const pieces: DashPiece[] = [];
  if (!(total > 0)) return pieces;
  let p = start;
  while (p < end) {
    let dashEnd: number;
    if (p === start) dashEnd = end >= p + 0.5 ? p + 0.5 : end;
    else dashEnd = end >= p + 1.0 ? p + 1.0 : end;
    if (p < 0) {
      if (dashEnd >= 0) {
        pieces.push({ from: total + p, to: total });
        if (dashEnd > 0) pieces.push({ from: 0, to: dashEnd });
      } else {
        pieces.push({ from: total + p, to: total + dashEnd });
      }
    } else {
      const from = mod(p, total);
      let to = mod(dashEnd, total);
      // A dash that ends exactly at the outline's end keeps that end instead of collapsing to 0.
      if (to === 0 && dashEnd > 0) to = total;
      pieces.push({ from, to });
    }
    if (!Number.isFinite(gap)) break;
    p = dashEnd + gap;
  }
  return pieces;
}

export interface DashedSide {
  side: 'top' | 'right' | 'bottom' | 'left';
  start: number;
  end: number;
  nominal: number;
}

function sidePaint(side: BorderSide): MvPaint | null {
  // A side of style none paints a transparent hairline: nothing to draw.
  if (side.style === 'none') return null;
  return { style: 'stroke', color: side.color, strokeWidth: side.width, strokeCap: 'square' };
}

/**
 * A box border whose four sides are short dashes (1.0 logical pixel, square caps), each side in its own
 * colour and width. Strokes are centred on the box's edge.
 */
export class DashedBorder {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
  readonly dashLength = 1.0;
  readonly strokeCap = 'square' as const;

  constructor(sides: Partial<Record<'top' | 'right' | 'bottom' | 'left', BorderSide>>) {
    this.top = sides.top ?? noneSide;
    this.right = sides.right ?? noneSide;
    this.bottom = sides.bottom ?? noneSide;
    this.left = sides.left ?? noneSide;
  }

  static all(side: BorderSide): DashedBorder {
    return new DashedBorder({ top: side, right: side, bottom: side, left: side });
  }

  /** Paints the border around `rect`; a given shape is ignored, a border radius rounds the outline. */
  paint(canvas: MvCanvas, rect: Rect, options: { borderRadius?: CornerRadii; shape?: unknown } = {}): void {
    if (options.borderRadius) {
      const radii = fitRadii(rect.width, rect.height, options.borderRadius);
      this._drawRadiusPath(canvas, new MvPath().addRRect(rect, radii), rect, radii);
    } else {
      this._drawPath(canvas, new MvPath().addRect(rect), rect);
    }
  }

  /** Sides of the rectangle outline (clockwise from the top-left corner). */
  static rectSides(rect: Rect): DashedSide[] {
    const { width: w, height: h } = rect;
    return [
      { side: 'top', start: 0, end: w, nominal: w },
      { side: 'right', start: w, end: w + h, nominal: h },
      { side: 'bottom', start: w + h, end: 2 * w + h, nominal: w },
      { side: 'left', start: 2 * w + h, end: 2 * w + 2 * h, nominal: h },
    ];
  }

  /** Sides of the rounded outline, each from the middle of one corner's arc to the middle of the next. */
  static radiusSides(rect: Rect, radii: CornerRadii, total: number): DashedSide[] {
    const { width: w, height: h } = rect;
    const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = radii;
    const leftStraight = h - (tl.y + bl.y);
    const topStraight = w - (tl.x + tr.x);
    const rightStraight = h - (tr.y + br.y);
    const bottomStraight = w - (br.x + bl.x);
    const arc = (corner: keyof CornerRadii) => {
      const only = {
        topLeft: zero,
        topRight: zero,
        bottomRight: zero,
        bottomLeft: zero,
        [corner]: radii[corner],
      };
      const r = radii[corner];
      const measured = new MvPath().addRRect(rect, only).computeMetrics()[0]?.length ?? 0;
      return measured - (2 * w + 2 * h - r.x - r.y);
    };
    const aTL = arc('topLeft');
    const aTR = arc('topRight');
    const aBR = arc('bottomRight');
    const aBL = arc('bottomLeft');
    const leftEnd = leftStraight + aTL / 2;
    const topEnd = leftStraight + aTL + topStraight + aTR / 2;
    const rightEnd = total - bottomStraight - aBL - aBR / 2;
    return [
      { side: 'left', start: -aBL / 2, end: leftEnd, nominal: leftStraight + aBL / 2 + aTL / 2 },
      { side: 'top', start: leftEnd, end: topEnd, nominal: topStraight + aTL / 2 + aTR / 2 },
      { side: 'right', start: topEnd, end: rightEnd, nominal: rightStraight + aTR / 2 + aBR / 2 },
      { side: 'bottom', start: rightEnd, end: total - aBL / 2, nominal: bottomStraight + aBR / 2 + aBL / 2 },
    ];
  }

  private _dashSides(canvas: MvCanvas, metric: MvContourMeasure, sides: DashedSide[]): void {
    for (const s of sides) {
      const paint = sidePaint(this[s.side]);
      if (!paint) continue;
      for (const piece of dashWalk(s.start, s.end, s.nominal, metric.length)) {
        canvas.drawPath(metric.extractPath(piece.from, piece.to), paint);
      }
    }
  }

  private _drawPath(canvas: MvCanvas, outline: MvPath, rect: Rect): void {
    const metric = outline.computeMetrics()[0];
    if (!metric) return;
    this._dashSides(canvas, metric, DashedBorder.rectSides(rect));
  }

  private _drawRadiusPath(canvas: MvCanvas, outline: MvPath, rect: Rect, radii: CornerRadii): void {
    const metric = outline.computeMetrics()[0];
    if (!metric) return;
    this._dashSides(canvas, metric, DashedBorder.radiusSides(rect, radii, metric.length));
  }
}
