import { ExpoFilePicker } from './expo-file-picker';
import type { FilePickerLayer } from './types';

export type { FilePickerLayer } from './types';

// In the browser the picker is the page's file input; the file comes back as an object address.
export const filePicker: FilePickerLayer = new ExpoFilePicker();
