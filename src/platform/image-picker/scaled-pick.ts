/*
 * Picks one picture and shrinks it when it exceeds the caller's box. The pick yields an address
 * with pixel sizes, fitWithin turns these into a target size, and the manipulator runs only if
 * that differs from the original.
 */
import type { ImagePickerLayer } from './types';

/** The size that fits within the box keeping the proportions; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  // The tighter side decides: 1500 × 3000 in a 1000 × 1000 box gives min(1, 0.667, 0.333), so 500
  // × 1000.
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The picker and the manipulator load with the first pick, not at start-up. */
export class ExpoImagePicker implements ImagePickerLayer {
  async pickImage({
    fromCamera,
    maxWidth,
    maxHeight,
  }: {
    fromCamera: boolean;
    maxWidth: number;
    maxHeight: number;
  }): Promise<string | undefined> {
    const picker = await import('expo-image-picker');
    const options = {
      mediaTypes: ['images' as const],
      quality: 1,
      cameraType: picker.CameraType.back,
    };
    const result = fromCamera
      ? await picker.launchCameraAsync(options)
      : await picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    const size = fitWithin(asset.width, asset.height, maxWidth, maxHeight);
    // A picture that already fits keeps its own file and format; only a scaled one is re-encoded
    // as JPEG.
    if (size.width === asset.width && size.height === asset.height) return asset.uri;
    const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
    const scaled = await manipulateAsync(asset.uri, [{ resize: size }], {
      format: SaveFormat.JPEG,
      compress: 0.9,
    });
    return scaled.uri;
  }
}
