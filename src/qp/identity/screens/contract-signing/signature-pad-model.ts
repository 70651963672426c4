import { action, makeObservable, observableRef } from 'mobx';

import {
  signatureImage,
  type SignatureImageLayer,
  type Stroke,
  type StrokePoint,
} from '@/platform/signature-image';

export const MIN_STROKE_WIDTH = 3;
export const MAX_STROKE_WIDTH = 7;
/** Layout units a finger moves between two events at which the line is at its thinnest. */
const FAST_STEP = 40;

/** A line is thicker where the finger moves slowly, as ink would be. */
export function strokeWidth(step: number): number {
  const k = Math.min(Math.max(step / FAST_STEP, 0), 1);
  return MAX_STROKE_WIDTH - k * (MAX_STROKE_WIDTH - MIN_STROKE_WIDTH);
}

/** The strokes of the signature pad; the controller reaches the pad through it. */
export class SignaturePadModel {
  strokes: Stroke[] = [];
  size = { width: 0, height: 0 };
  /** The pad's view, for the platforms that capture it. */
  view: unknown = undefined;

  constructor(
    readonly color: string,
    private readonly _images: SignatureImageLayer = signatureImage,
  ) {
    makeObservable(this, { strokes: observableRef, begin: action, extend: action, clear: action });
  }

  get isEmpty(): boolean {
    return this.strokes.length === 0;
  }

  begin(x: number, y: number): void {
    this.strokes = [...this.strokes, [{ x, y, width: MAX_STROKE_WIDTH }]];
  }

  extend(x: number, y: number): void {
    const last = this.strokes[this.strokes.length - 1];
    if (!last) return;
    const previous = last[last.length - 1]!;
    const step = Math.hypot(x - previous.x, y - previous.y);
    if (step === 0) return;
    // The width eases towards the speed's so the line does not jump.
    const width = (previous.width + strokeWidth(step)) / 2;
    const point: StrokePoint = { x, y, width };
    this.strokes = [...this.strokes.slice(0, -1), [...last, point]];
  }

  clear(): void {
    this.strokes = [];
  }

  /** The drawing as a PNG; none for an empty pad. */
  async toPng(): Promise<Uint8Array | undefined> {
    if (this.isEmpty) return undefined;
    return this._images.toPng({
      strokes: this.strokes,
      width: this.size.width,
      height: this.size.height,
      color: this.color,
      view: this.view,
    });
  }
}
