import { File, Paths } from 'expo-file-system';

import { logger } from '@/platform/logger';

import { isInsideFolder } from './file-names';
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
    // the file layer decodes the address: a path that steps out once decoded is never written
    if (!isInsideFolder(path, this.temporaryDirectory)) {
      throw new Error('A download is saved only inside the temporary directory');
    }
    const file = new File(path) as unknown as DeviceFile;
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
    return file.uri;
  }

  async remove(path: string): Promise<void> {
    if (!isInsideFolder(path, this.temporaryDirectory)) return;
    try {
      const file = new File(path) as unknown as DeviceFile;
      if (file.exists) file.delete();
    } catch (e) {
      // Deleting is tidying up after the flow: a file that will not go is left for the system.
      logger.warn('fileDownload', 'a downloaded file could not be deleted', e);
    }
  }
}

export const fileDownload: FileDownloadLayer = new DeviceFileDownload();
