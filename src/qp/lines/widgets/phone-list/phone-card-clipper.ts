import type { MvPathClipper } from '@/mv-widgets/painters/mv-canvas';
import { MvPath, type Offset, type Size } from '@/mv-widgets/painters/mv-path';

/** The boxes the outlines are drawn in, in design units. */
export const SMALL_CARD_BOX: Size = { width: 198, height: 59 };
export const LARGE_CARD_BOX: Size = { width: 285, height: 157 };

/** Maps design points of a box onto a size, x and y scaled apart. */
export function scalerTo(box: Size, size: Size): (x: number, y: number) => Offset {
  const sx = size.width / box.width;
  const sy = size.height / box.height;
  return (x, y) => ({ x: x * sx, y: y * sy });
}

export function smallCardOutline(size: Size): MvPath {
  const p = scalerTo(SMALL_CARD_BOX, size);
  return new MvPath()
    .moveTo(p(182, 58.5))
    .lineTo(p(16, 58.5))
    .cubicTo(p(7.43959, 58.5), p(0.5, 51.5604), p(0.5, 43))
    .lineTo(p(0.5, 16))
    .cubicTo(p(0.5, 7.43959), p(7.43959, 0.5), p(16, 0.5))
    .lineTo(p(173.287, 0.5))
    .cubicTo(p(178.281, 0.5), p(182.97, 2.9067), p(185.881, 6.96493))
    .lineTo(p(195.719, 20.6784))
    .cubicTo(p(196.877, 22.2926), p(197.5, 24.2293), p(197.5, 26.216))
    .lineTo(p(197.5, 43))
    .cubicTo(p(197.5, 51.5604), p(190.56, 58.5), p(182, 58.5))
    .close();
}

/** The large card: rounded, its top right corner cut off by a slanted edge. */
export function largeCardOutline(size: Size): MvPath {
  const p = scalerTo(LARGE_CARD_BOX, size);
  return new MvPath()
    .moveTo(p(0, 16))
    .cubicTo(p(0, 7), p(7, 0), p(16, 0))
    .cubicTo(p(16, 0), p(243, 0), p(243, 0))
    .cubicTo(p(248, 0), p(253, 2), p(256, 6))
    .cubicTo(p(256, 6), p(282, 39), p(282, 39))
    .cubicTo(p(284, 41), p(285, 45), p(285, 49))
    .cubicTo(p(285, 49), p(285, 141), p(285, 141))
    .cubicTo(p(285, 150), p(278, 157), p(269, 157))
    .cubicTo(p(269, 157), p(16, 157), p(16, 157))
    .cubicTo(p(7, 157), p(0, 150), p(0, 141))
    .cubicTo(p(0, 141), p(0, 16), p(0, 16))
    .cubicTo(p(0, 16), p(0, 16), p(0, 16))
    .close();
}

/** The shape of the number cards, large or small, scaled to the size it clips. */
export class PhoneCardClipper implements MvPathClipper {
  constructor(readonly isSmall = false) {}

  getClip(size: Size): MvPath {
    return this.isSmall ? smallCardOutline(size) : largeCardOutline(size);
  }

  shouldReclip(): boolean {
    return true;
  }
}
