// The document camera's geometry and controls, apart from the camera itself.

/** The passport spread's width / height. */
export const PASSPORT_ASPECT = 0.7216981132075472;
export const MAX_ZOOM_CAP = 5.0;

export type FlashMode = 'off' | 'always' | 'auto';
export const FLASH_MODES: readonly FlashMode[] = ['off', 'always', 'auto'];

/** The mode after `current` in the offered list, wrapping; the first one when none is set; none for an empty list. */
export function nextFlashMode(
  current: FlashMode | undefined,
  offered: readonly FlashMode[],
): FlashMode | undefined {
  if (offered.length === 0) return undefined;
  if (current === undefined) return offered[0];
  const at = offered.indexOf(current);
  return offered[(at + 1) % offered.length];
}

/** The zoom a pinch of scale `s` gives from `start`, kept within 1 … `maxZoom`. */
export function pinchZoom(start: number, s: number, maxZoom: number): number {
  const zoom = s >= 1 ? start + (s - 1) : start + (1 - 1 / s);
  return Math.min(Math.max(zoom, 1), maxZoom);
}

/** The camera's zoom limit: its own, at most 5. */
export const zoomLimit = (cameraMax: number) => Math.min(MAX_ZOOM_CAP, cameraMax);

/** "2x", "2.3x": one decimal, none for a whole number. */
export function zoomFormatted(zoom: number): string {
  const rounded = Math.round(zoom * 10) / 10;
  return `${Number.isInteger(rounded) ? rounded.toFixed(0) : rounded.toFixed(1)}x`;
}

/** The frame on the screen: as large as fits the free area, in the passport's proportions. */
export function outlineSize(
  availableWidth: number,
  availableHeight: number,
): { width: number; height: number } {
  if (PASSPORT_ASPECT <= availableWidth / availableHeight) {
    return { width: availableHeight * PASSPORT_ASPECT, height: availableHeight };
  }
  return { width: availableWidth, height: availableWidth / PASSPORT_ASPECT };
}

/** The part of a W × H shot under the frame: centred, as wide as the frame is on a screen of `screenWidth`. */
export function cropRect(
  imageWidth: number,
  imageHeight: number,
  frameWidth: number,
  screenWidth: number,
): { originX: number; originY: number; width: number; height: number } {
  const width = Math.ceil((imageWidth * frameWidth) / screenWidth);
  const height = Math.ceil(width / PASSPORT_ASPECT);
  return {
    originX: Math.ceil((imageWidth - width) / 2),
    originY: Math.ceil((imageHeight - height) / 2),
    width,
    height,
  };
}
