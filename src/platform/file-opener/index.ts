import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileOpenerLayer } from './types';

export type { FileOpenerLayer } from './types';

// What this layer uses of the device file API (the browser typings of the package declare none of it).
interface DeviceFile {
  readonly exists: boolean;
}

/** Devices: the system sheet offers the viewers installed for the file's type. */
class SharingFileOpener implements FileOpenerLayer {
  async exists(location: string): Promise<boolean> {
    try {
      return (new File(location) as unknown as DeviceFile).exists;
    } catch {
      return false;
    }
  }

  async open(location: string, contentType?: string): Promise<boolean> {
    try {
      if (!(await Sharing.isAvailableAsync())) return false;
      await Sharing.shareAsync(location, contentType ? { mimeType: contentType } : undefined);
      return true;
    } catch {
      return false;
    }
  }
}

export const fileOpener: FileOpenerLayer = new SharingFileOpener();
