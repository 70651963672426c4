import { ExpoMediaPicker } from './expo-media-picker';
import type { MediaPickerLayer } from './types';

export type { MediaPickerLayer, PickedFile } from './types';

/** The browser: the pickers open a file input; a chosen file lives behind an object address. */
export const mediaPicker: MediaPickerLayer = new ExpoMediaPicker();
