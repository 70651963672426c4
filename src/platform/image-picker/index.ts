/*
 * Gives devices the picker that scales its result before returning it.
 */
import { ExpoImagePicker } from './scaled-pick';
import type { ImagePickerLayer } from './types';

export type { ImagePickerLayer } from './types';

export const imagePicker: ImagePickerLayer = new ExpoImagePicker();
