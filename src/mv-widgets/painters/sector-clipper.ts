import type { MvPathClipper } from './mv-canvas';
import { MvPath, type Size } from './mv-path';

/**
 * A pie slice of the circle fitted to the box's width, from three o'clock clockwise through `fraction` of
 * a full turn. Users turn the clipped picture by −π/2 so that the slice grows from twelve o'clock.
 */
export class SectorClipper implements MvPathClipper {
  constructor(readonly fraction: number) {}

  getClip(size: Size): MvPath {
    const radius = size.width / 2;
    const center = { x: size.width / 2, y: size.height / 2 };
    return new MvPath()
      .addArc(
        { left: center.x - radius, top: center.y - radius, width: radius * 2, height: radius * 2 },
        0,
        this.fraction * Math.PI * 2,
      )
      .lineTo(center)
      .close();
  }

  shouldReclip(old: MvPathClipper): boolean {
    return !(old instanceof SectorClipper) || old.fraction !== this.fraction;
  }
}
