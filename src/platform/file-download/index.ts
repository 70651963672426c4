import { File, Paths } from 'expo-file-system';

import type { FileDownloadLayer } from './types';

export type { FileDownloadLayer } from './types';

// What this layer uses of the device file API (the browser typings of the package declare none of it).
interface DeviceFile {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; overwrite?: boolean }): void;
  delete(): void;
  write(content: string | Uint8Array): void;
}

/** Devices: files in the platform's cache directory. */
class DeviceFileDownload implements FileDownloadLayer {
  get temporaryDirectory(): string {
    return (Paths.cache as unknown as { uri: string }).uri.replace(/\/+$/, '');
  }

  async save(path: string, bytes: Uint8Array): Promise<string> {
    const file = new File(path) as unknown as DeviceFile;
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
    return file.uri;
  }

  async remove(path: string): Promise<void> {
    if (!path.startsWith(`${this.temporaryDirectory}/`)) return;
    const file = new File(path) as unknown as DeviceFile;
    if (file.exists) file.delete();
  }
}

export const fileDownload: FileDownloadLayer = new DeviceFileDownload();
