import { w } from '@/mv-styles/screen-units';

import type { MvPathClipper } from './mv-canvas';
import { MvPath, type Size } from './mv-path';

/** The sizes of a header's V-shaped lower edge, in logical pixels. */
export class TriangleClipData {
  private static _small: TriangleClipData | null = null;

  constructor(
    /** The straight sides end this far above the bottom edge. */
    readonly triangleHeight: number,
    /** The width of the curved tip at the bottom centre. */
    readonly curveWidth: number,
    /** The height above the bottom edge at which the tip's curve begins on either side. */
    readonly curveHeight: number,
  ) {}

  /** 60w, 10w, 2.5w: computed at first use and kept. */
  static get small(): TriangleClipData {
    TriangleClipData._small ??= new TriangleClipData(w(60), w(10), w(2.5));
    return TriangleClipData._small;
  }

  /** For tests that change the screen size. */
  static resetForTests(): void {
    TriangleClipData._small = null;
  }
}

/** The full box above, the lower edge cut into a shallow V whose tip at the bottom centre is curved. */
export class TriangleClipper implements MvPathClipper {
  constructor(readonly data: TriangleClipData) {}

  getClip(size: Size): MvPath {
    const { width: W, height: H } = size;
    const { triangleHeight: a, curveWidth: b, curveHeight: c } = this.data;
    return new MvPath()
      .moveTo({ x: 0, y: 0 })
      .lineTo({ x: W, y: 0 })
      .lineTo({ x: W, y: H - a })
      .lineTo({ x: W / 2 + b / 2, y: H - c })
      .quadraticBezierTo({ x: W / 2, y: H }, { x: W / 2 - b / 2, y: H - c })
      .lineTo({ x: 0, y: H - a })
      .close();
  }

  /** A new data takes effect only when the clipped area is laid out at another size. */
  shouldReclip(): boolean {
    return false;
  }
}

/** A triangle pointing right: the play mark of round buttons. */
export class CustomTriangleClipper implements MvPathClipper {
  getClip(size: Size): MvPath {
    return new MvPath()
      .moveTo({ x: 0, y: 0 })
      .lineTo({ x: 0, y: size.height })
      .lineTo({ x: size.width, y: size.height / 2 })
      .close();
  }

  shouldReclip(): boolean {
    return false;
  }
}
