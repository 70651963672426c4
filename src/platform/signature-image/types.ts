/** One point of a stroke, in the pad's layout units; `width` is the line's width up to this point. */
export interface StrokePoint {
  x: number;
  y: number;
  width: number;
}

export type Stroke = readonly StrokePoint[];

export interface SignatureDrawing {
  strokes: readonly Stroke[];
  /** The pad's size in layout units. */
  width: number;
  height: number;
  /** CSS colour of the lines. */
  color: string;
  /** The pad's view, for the platforms that capture it as drawn. */
  view: unknown;
}

/** Renders a drawn signature as a PNG on a transparent background. */
export interface SignatureImageLayer {
  /** The PNG's bytes, one pixel per layout unit; none when nothing came out. */
  toPng(drawing: SignatureDrawing): Promise<Uint8Array | undefined>;
}
