import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import type { MvCanvas, MvCustomPainter } from '@/mv-widgets/painters/mv-canvas';
import { MvPath, type Size } from '@/mv-widgets/painters/mv-path';

import { LARGE_CARD_BOX, largeCardOutline, scalerTo } from './phone-card-clipper';

/** The hint red of the personal-data outline. */
const hintRed = () => cssColor(MvPalette.hintRed);

/** The red outline of a large card whose personal data are out of date; the line is not scaled. */
export class PhoneCardPainter implements MvCustomPainter {
  paint(canvas: MvCanvas, size: Size): void {
    canvas.drawPath(largeCardOutline(size), { style: 'stroke', color: hintRed(), strokeWidth: 5 });
  }
}

/** The two red pieces that let the card's lower corners flow into the hint area under it. */
export class PhoneCardCornerPainter implements MvCustomPainter {
  static pieces(size: Size): MvPath[] {
    const p = scalerTo(LARGE_CARD_BOX, size);
    const left = new MvPath()
      .moveTo(p(-2.5, 37))
      .lineTo(p(-2.5, 0))
      .cubicTo(p(7, 34.5), p(0, 27.5), p(16, 37))
      .lineTo(p(-2.5, 37))
      .close();
    const right = new MvPath()
      .moveTo(p(287.5, 37))
      .lineTo(p(287.5, 0))
      .cubicTo(p(278, 34.5), p(271, 27.5), p(269, 37))
      .lineTo(p(287.5, 37))
      .close();
    return [left, right];
  }

  paint(canvas: MvCanvas, size: Size): void {
    for (const piece of PhoneCardCornerPainter.pieces(size)) {
      canvas.drawPath(piece, { style: 'fill', color: hintRed() });
    }
  }
}
