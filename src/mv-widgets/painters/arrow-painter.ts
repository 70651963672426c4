import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';

import type { MvCanvas, MvCustomPainter } from './mv-canvas';
import { MvPath, type Offset } from './mv-path';

const HEAD_SIDE = 5;
const HEAD_BACK = 10;

/**
 * The coach mark's arrow: the quadratic curve through three points (start, control, end) drawn from its
 * start up to `progress` of its length, with an open arrow head at the drawn end.
 */
export class ArrowPainter implements MvCustomPainter {
  constructor(
    readonly points: readonly [Offset, Offset, Offset],
    readonly progress: number,
  ) {}

  paint(canvas: MvCanvas): void {
    if (!(this.progress > 0) || this.progress > 1) return;
    const [start, ctrl, end] = this.points;
    const curve = new MvPath().moveTo(start).quadraticBezierTo(ctrl, end);
    const metric = curve.computeMetrics()[0]!;
    const drawn = metric.length * this.progress;
    const paint = { style: 'stroke', color: cssColor(MvPalette.white), strokeWidth: 2 } as const;
    canvas.drawPath(metric.extractPath(0, drawn), paint);
    const at = metric.posTan(drawn);
    if (!at) return;
    const { position: p, tangent: t } = at;
    const n = { x: -t.y, y: t.x };
    const head = new MvPath()
      .moveTo({ x: p.x + HEAD_SIDE * n.x - HEAD_BACK * t.x, y: p.y + HEAD_SIDE * n.y - HEAD_BACK * t.y })
      .lineTo(p)
      .lineTo({ x: p.x - HEAD_SIDE * n.x - HEAD_BACK * t.x, y: p.y - HEAD_SIDE * n.y - HEAD_BACK * t.y });
    canvas.drawPath(head, paint);
  }

  shouldRepaint(old: ArrowPainter): boolean {
    return old.progress !== this.progress;
  }
}
