import type { MvPathClipper } from '@/mv-widgets/painters/mv-canvas';
import { allCorners, MvPath, type Size } from '@/mv-widgets/painters/mv-path';

/** The blob's stadium in a clip area of height `height`: its left edge and width at that scale. */
export function blobStadium(
  position: number,
  width: number,
  scale: number,
  height: number,
): { left: number; width: number; height: number } {
  const scaled = width * scale;
  return { left: position + width / 2 - scaled / 2, width: scaled, height };
}

abstract class BlobClipper implements MvPathClipper {
  constructor(
    readonly position: number,
    readonly width: number,
    readonly scale: number,
  ) {}

  abstract getClip(size: Size): MvPath;

  shouldReclip(old: MvPathClipper): boolean {
    return (
      !(old instanceof BlobClipper) ||
      old.constructor !== this.constructor ||
      old.position !== this.position ||
      old.width !== this.width ||
      old.scale !== this.scale
    );
  }
}

/** Keeps only the blob's stadium. */
export class InsideBlobClipper extends BlobClipper {
  getClip(size: Size): MvPath {
    const s = blobStadium(this.position, this.width, this.scale, size.height);
    return new MvPath().addRRect(
      { left: s.left, top: 0, width: s.width, height: s.height },
      allCorners(s.height / 2),
    );
  }
}

/** Keeps everything but the blob's stadium: the area clockwise, the stadium against it. */
export class OutsideBlobClipper extends BlobClipper {
  getClip(size: Size): MvPath {
    const s = blobStadium(this.position, this.width, this.scale, size.height);
    const radius = Math.min(s.height / 2, s.width / 2);
    const path = new MvPath().addRect({ left: 0, top: 0, width: size.width, height: size.height });
    if (s.width <= 0 || s.height <= 0) return path;
    const top = { x: s.left + radius, y: 0 };
    path
      .moveTo(top)
      .arcTo({ x: s.left + radius, y: s.height / 2 }, radius, s.height / 2, -Math.PI / 2, -Math.PI)
      .lineTo({ x: s.left + s.width - radius, y: s.height })
      .arcTo({ x: s.left + s.width - radius, y: s.height / 2 }, radius, s.height / 2, Math.PI / 2, -Math.PI)
      .close();
    return path;
  }
}

/**
 * A sector of the circle across the area's width, from three o'clock clockwise through `sweep`
 * degrees, closed through the centre.
 */
export class CircleClipper implements MvPathClipper {
  constructor(readonly sweep: number) {}

  getClip(size: Size): MvPath {
    const radius = size.width / 2;
    const center = { x: size.width / 2, y: size.height / 2 };
    return new MvPath()
      .addArc(
        { left: center.x - radius, top: center.y - radius, width: radius * 2, height: radius * 2 },
        0,
        (this.sweep * Math.PI) / 180,
      )
      .lineTo(center)
      .close();
  }

  shouldReclip(): boolean {
    return true;
  }
}
