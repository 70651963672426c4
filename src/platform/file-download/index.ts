import { File } from 'expo-file-system';

import { temporaryFiles } from '@/platform/temporary-files';

import { isInsideFolder } from './file-names';
import type { FileDownloadLayer } from './types';

export type { FileDownloadLayer } from './types';

// What this layer uses of the device file API (the browser typings of the package declare none of it).
interface DeviceFile {
  readonly uri: string;
  create(options?: { intermediates?: boolean; overwrite?: boolean }): void;
  write(content: string | Uint8Array): void;
}

/** Devices: files in the platform's cache directory. */
class DeviceFileDownload implements FileDownloadLayer {
  get temporaryDirectory(): string {
    return temporaryFiles.directory;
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
    temporaryFiles.discard(path);
  }
}

export const fileDownload: FileDownloadLayer = new DeviceFileDownload();
