/*
 * Shares one document picker as the app's `FilePickerLayer`.
 */
import { ExpoFilePicker } from './expo-file-picker';
import type { FilePickerLayer } from './types';

export type { FilePickerLayer } from './types';

export const filePicker: FilePickerLayer = new ExpoFilePicker();
