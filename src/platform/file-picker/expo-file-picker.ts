/*
 * Turns file extensions into MIME types for the system's document picker and yields the address of
 * the first file picked.
 */
import * as DocumentPicker from 'expo-document-picker';

import type { FilePickerLayer } from './types';

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The system's file picker, limited to the types of the given extensions. */
export class ExpoFilePicker implements FilePickerLayer {
  async pickFile({ extensions }: { extensions: readonly string[] }): Promise<string | undefined> {
    // An unknown extension widens the choice to any file; ["jpg", "JPEG"] gives a single
    // "image/jpeg".
    const types = [...new Set(extensions.map((e) => MIME_BY_EXTENSION[e.toLowerCase()] ?? '*/*'))];
    const result = await DocumentPicker.getDocumentAsync({ type: types, copyToCacheDirectory: true });
    if (result.canceled) return undefined;
    const uri = result.assets?.[0]?.uri;
    return uri ? uri : undefined;
  }
}
