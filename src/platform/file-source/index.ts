import { File } from 'expo-file-system';

import type { FileReader, FileSourceLayer, FormFileValue } from './types';

export type { FileReader, FileSourceLayer, FormFileValue } from './types';
export { lastPathSegment } from './types';

// What this layer uses of the device file API (the browser typings of the package declare none of it).
interface DeviceHandle {
  readBytes(length: number): Uint8Array;
  close(): void;
}
interface DeviceFile {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number;
  open(): DeviceHandle;
}

function deviceFile(path: string): DeviceFile {
  const file = new File(path) as unknown as DeviceFile;
  if (!file.exists) throw new Error(`No file at ${path}`);
  return file;
}

/** Devices: expo-file-system; the native form encoder reads a file part itself. */
class DeviceFileSource implements FileSourceLayer {
  async open(path: string): Promise<FileReader> {
    const file = deviceFile(path);
    const size = file.size;
    const handle = file.open();
    let released = false;
    return {
      size,
      read: async (length) => handle.readBytes(length),
      release: () => {
        if (released) return;
        released = true;
        handle.close();
      },
    };
  }

  async formFile(path: string, name: string, contentType: string): Promise<FormFileValue> {
    const file = deviceFile(path);
    return { uri: file.uri, name, type: contentType };
  }
}

export const fileSource: FileSourceLayer = new DeviceFileSource();
