/*
 * Turns recorded pen strokes into PNG bytes by replaying them on an off-screen canvas, giving
 * undefined when the browser yields no context, blob or bytes.
 */
import type { SignatureImageLayer } from './types';

export type { SignatureDrawing, SignatureImageLayer, Stroke, StrokePoint } from './types';

/** The browser: the strokes drawn again on a canvas of the pad's size. */
export const signatureImage: SignatureImageLayer = {
  async toPng({ strokes, width, height, color }) {
    const canvas = document.createElement('canvas');
    // A size of 0.4 rounds to 0 and is raised to 1, since a canvas without pixels encodes to null.
    canvas.width = Math.max(1, Math.round(width));
    canvas.height = Math.max(1, Math.round(height));
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.strokeStyle = color;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    for (const stroke of strokes) {
      // A path is stroked at a single width, so each segment gets its own path.
      for (let i = 1; i < stroke.length; i++) {
        context.beginPath();
        context.lineWidth = stroke[i]!.width;
        context.moveTo(stroke[i - 1]!.x, stroke[i - 1]!.y);
        context.lineTo(stroke[i]!.x, stroke[i]!.y);
        context.stroke();
      }
      // A lone point makes no segment above; width 4 becomes a dot of radius 2.
      if (stroke.length === 1) {
        context.beginPath();
        context.fillStyle = color;
        context.arc(stroke[0]!.x, stroke[0]!.y, stroke[0]!.width / 2, 0, 2 * Math.PI);
        context.fill();
      }
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) return undefined;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return bytes.length ? bytes : undefined;
  },
};
