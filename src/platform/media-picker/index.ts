import { ExpoMediaPicker } from './expo-media-picker';
import type { MediaPickerLayer } from './types';

export type { MediaPickerLayer, PickedFile } from './types';

/** Devices: the system document picker (copied into the cache, so the file has a path) and camera. */
export const mediaPicker: MediaPickerLayer = new ExpoMediaPicker();
