import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { PictureShareLayer } from './types';

export type { PictureShareLayer, ShareAnchor } from './types';

// What this layer uses of the device file API (the browser typings of the package declare none of it).
interface DeviceEntry {
  readonly exists: boolean;
  readonly uri: string;
  create(options?: { intermediates?: boolean }): void;
  delete(): void;
  copy(to: unknown): void;
}
const entry = (value: unknown) => value as DeviceEntry;

/** Devices: the view-shot capture, copied into a share folder of the cache, then the system sheet. */
class DevicePictureShare implements PictureShareLayer {
  async sharePng(
    view: unknown,
    size: { width: number; height: number },
    fileName: string,
    {
      pixelRatio,
      anchor,
    }: { pixelRatio: number; anchor?: { x: number; y: number; width: number; height: number } },
  ): Promise<void> {
    // view-shot's width and height are in the device's own units: scale so each unit gets `pixelRatio` pixels.
    const scale = pixelRatio / PixelRatio.get();
    const captured = await captureRef(view as never, {
      format: 'png',
      result: 'tmpfile',
      width: size.width * scale,
      height: size.height * scale,
    });
    const folder = entry(new Directory(Paths.cache, 'share'));
    if (!folder.exists) folder.create({ intermediates: true });
    const target = entry(new File(folder as never, fileName));
    if (target.exists) target.delete();
    entry(new File(captured)).copy(target);
    void Sharing.shareAsync(target.uri, { mimeType: 'image/png', UTI: 'public.png', anchor }).catch(
      () => undefined,
    );
  }
}

export const pictureShare: PictureShareLayer = new DevicePictureShare();
