/*
 * Keeps share requests in a list without drawing anything. While `fails` is set, a call rejects
 * before it is recorded, so the list holds successful shares only.
 */
import type { PictureShareLayer } from './types';

/** Records what would have been shared; `fails` makes the next shares reject. */
export class RecordingPictureShare implements PictureShareLayer {
  readonly shared: { fileName: string; pixelRatio: number; size: { width: number; height: number } }[] = [];
  fails = false;

  async sharePng(
    _view: unknown,
    size: { width: number; height: number },
    fileName: string,
    { pixelRatio }: { pixelRatio: number },
  ): Promise<void> {
    if (this.fails) throw new Error('drawing failed');
    this.shared.push({ fileName, pixelRatio, size });
  }

  reset(): void {
    this.shared.length = 0;
    this.fails = false;
  }
}
