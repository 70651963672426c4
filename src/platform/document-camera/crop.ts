import type { PixelRect } from './types';

/** The manipulator loads with the first crop, not at start-up. */
export async function manipulatorCrop(uri: string, rect: PixelRect): Promise<string> {
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  const result = await manipulateAsync(uri, [{ crop: rect }], { format: SaveFormat.JPEG, compress: 0.9 });
  return result.uri;
}
