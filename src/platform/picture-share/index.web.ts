/*
 * Draws a DOM element into a PNG file and offers it to the browser's share sheet, or downloads it
 * where files cannot be shared. Drawing failures reject; the outcome of the sharing itself is not
 * reported.
 */
import { toBlob } from 'html-to-image';

import type { PictureShareLayer } from './types';

export type { PictureShareLayer, ShareAnchor } from './types';

/** Browsers: the DOM node drawn by html-to-image; the Web Share API with the file, or a download. */
class WebPictureShare implements PictureShareLayer {
  async sharePng(
    view: unknown,
    _size: { width: number; height: number },
    fileName: string,
    { pixelRatio }: { pixelRatio: number },
  ): Promise<void> {
    // An empty ref ends here too, since null is no `HTMLElement`.
    if (!(view instanceof HTMLElement)) throw new Error('nothing to draw');
    const blob = await toBlob(view, { pixelRatio, cacheBust: true });
    if (!blob) throw new Error('the picture could not be drawn');
    const file = new File([blob], fileName, { type: 'image/png' });
    const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
    if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
      // Dismissing the sheet rejects this promise; that is ignored, and no download follows.
      void nav.share({ files: [file] }).catch(() => undefined);
      return;
    }
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoking at once could cut off a download that has only just begun.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

export const pictureShare: PictureShareLayer = new WebPictureShare();
