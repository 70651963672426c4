/** Where a share sheet is anchored, in screen units (iPad popovers). */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Draws a laid-out view into a PNG and hands it to the platform's sharing. */
export interface PictureShareLayer {
  /**
   * Captures `view` (a ref's current value) at `pixelRatio` device pixels per unit, writes it as
   * `fileName` (already safe: letters, digits, "_" and "-", then ".png") and opens the share sheet
   * without waiting for it. Rejects when drawing or writing fails.
   */
  sharePng(
    view: unknown,
    size: { width: number; height: number },
    fileName: string,
    options: { pixelRatio: number; anchor?: ShareAnchor },
  ): Promise<void>;
}
