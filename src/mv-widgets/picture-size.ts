import { Image } from 'react-native';

/**
 * A bundled picture's own size: the browser build's module carries it, devices ask the asset registry;
 * undefined when neither tells (tests).
 */
export function pictureSize(source: unknown): { width: number; height: number } | undefined {
  if (typeof source === 'object' && source !== null) {
    const { width, height } = source as { width?: unknown; height?: unknown };
    if (typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0)
      return { width, height };
    return undefined;
  }
  // The browser build's Image has no resolveAssetSource.
  const resolve = (
    Image as { resolveAssetSource?: (s: number) => { width?: number; height?: number } | null }
  ).resolveAssetSource;
  const size = typeof source === 'number' && typeof resolve === 'function' ? resolve(source) : null;
  return size?.width && size.height ? { width: size.width, height: size.height } : undefined;
}
