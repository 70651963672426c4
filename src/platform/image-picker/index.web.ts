import { ExpoImagePicker } from './scaled-pick';
import type { ImagePickerLayer } from './types';

export type { ImagePickerLayer } from './types';

// In the browser the picker is the page's file input (the camera choice too) and the scaling runs on a canvas.
export const imagePicker: ImagePickerLayer = new ExpoImagePicker();
