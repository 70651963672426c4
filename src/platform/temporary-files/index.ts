import { File, Paths } from 'expo-file-system';

import { isInsideFolder } from '@/platform/file-download/file-names';
import { logger } from '@/platform/logger';

import type { TemporaryFilesLayer } from './types';

export type { TemporaryFilesLayer } from './types';

// What this layer uses of the device file API (the browser typings of the package declare none of it).
interface DeviceFile {
  readonly exists: boolean;
  delete(): void;
}

/** Devices: the platform's cache directory, where the pickers, the camera and downloads put their files. */
class DeviceTemporaryFiles implements TemporaryFilesLayer {
  get directory(): string {
    return (Paths.cache as unknown as { uri: string }).uri.replace(/\/+$/, '');
  }

  discard(path: string): void {
    // the file layer decodes the address: a path that steps out once decoded is never deleted
    if (!isInsideFolder(path, this.directory)) return;
    try {
      const file = new File(path) as unknown as DeviceFile;
      if (file.exists) file.delete();
    } catch (e) {
      // Deleting is tidying up after the flow: a file that will not go is left for the system.
      logger.warn('temporaryFiles', 'a temporary file could not be deleted', e);
    }
  }
}

export const temporaryFiles: TemporaryFilesLayer = new DeviceTemporaryFiles();
