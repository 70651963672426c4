import type { SignatureDrawing, SignatureImageLayer } from './types';

/** A PNG signature ("\x89PNG" and the stroke count) for tests; every drawing rendered is kept. */
export class FakeSignatureImage implements SignatureImageLayer {
  readonly rendered: SignatureDrawing[] = [];

  async toPng(drawing: SignatureDrawing): Promise<Uint8Array | undefined> {
    this.rendered.push(drawing);
    return new Uint8Array([0x89, 0x50, 0x4e, 0x47, drawing.strokes.length]);
  }
}
