import { File, Paths } from 'expo-file-system';

import { logger } from '@/platform/logger';

import { isInside, type TemporaryFilesLayer } from './types';

export type { TemporaryFilesLayer } from './types';

// What this layer uses of the device file API (the browser typings of the package declare none of it).
interface DeviceFile {
  readonly exists: boolean;
  delete(): void;
}

/** Devices: files under the platform's cache directory, where the pickers and the camera put their copies. */
class DeviceTemporaryFiles implements TemporaryFilesLayer {
  discard(path: string): void {
    const cache = (Paths.cache as unknown as { uri: string }).uri;
    if (!isInside(cache, path)) return;
    try {
      const file = new File(path) as unknown as DeviceFile;
      if (file.exists) file.delete();
    } catch (e) {
      logger.warn('temporaryFiles', 'a temporary file could not be deleted', e);
    }
  }
}

export const temporaryFiles: TemporaryFilesLayer = new DeviceTemporaryFiles();
