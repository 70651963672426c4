import type { MvPath, Offset, Size } from './mv-path';

/** A linear gradient between two points of the canvas, as SVG's user-space gradients take it. */
export interface MvShader {
  from: Offset;
  to: Offset;
  colors: string[];
  stops: number[];
}

export interface MvPaint {
  style: 'fill' | 'stroke';
  /** A CSS colour; ignored where a shader is given. */
  color: string;
  strokeWidth?: number;
  strokeCap?: 'butt' | 'round' | 'square';
  shader?: MvShader;
}

export interface MvDrawOp {
  path: MvPath;
  paint: MvPaint;
  /** The op is drawn inside this shape only. */
  clip?: MvPath;
}

/** What painters draw on; views render the recorded ops as SVG (`MvPaintLayer`). */
export class MvCanvas {
  readonly ops: MvDrawOp[] = [];

  drawPath(path: MvPath, paint: MvPaint, clip?: MvPath): void {
    if (path.isEmpty) return;
    this.ops.push({ path, paint: { ...paint }, clip });
  }
}

/** A painter draws into a canvas for a box of a size (logical pixels, origin at its top-left). */
export interface MvCustomPainter {
  paint(canvas: MvCanvas, size: Size): void;
}

/** A clipper gives a closed path for a size, and says when a new instance needs a new path. */
export interface MvPathClipper {
  getClip(size: Size): MvPath;
  shouldReclip(old: MvPathClipper): boolean;
}

/** Runs a painter and gives what it drew. */
export function record(painter: MvCustomPainter, size: Size): MvDrawOp[] {
  const canvas = new MvCanvas();
  painter.paint(canvas, size);
  return canvas.ops;
}

/** Room a paint layer leaves around its box for strokes centred on the box's edge. */
export function paintLayerPad(ops: readonly MvDrawOp[]): number {
  let max = 0;
  for (const op of ops) if (op.paint.style === 'stroke') max = Math.max(max, op.paint.strokeWidth ?? 1);
  return Math.ceil(max) + 1;
}
