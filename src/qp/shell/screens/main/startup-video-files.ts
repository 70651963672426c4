/*
 * Carries out the start-up video's file operations on a device through expo-file-system. Each call
 * builds its file objects from the given paths, so no state is kept between calls.
 */
import { File } from 'expo-file-system';

import { fileDownload } from '@/platform/file-download';

import type { StartupVideoFiles } from './startup-video-types';

export type { StartupVideoFiles } from './startup-video-types';

// What this module uses of the device file API (the browser typings of the package declare none of it).
interface DeviceFile {
  readonly exists: boolean;
  delete(): void;
  move(destination: unknown): void;
}
type DeviceFileClass = {
  new (path: string): DeviceFile;
  downloadFileAsync(url: string, destination: unknown, options?: { idempotent?: boolean }): Promise<unknown>;
};
const DeviceFileType = File as unknown as DeviceFileClass;

export const startupVideoFiles: StartupVideoFiles = {
  get temporaryDirectory() {
    return fileDownload.temporaryDirectory;
  },
  exists: (path) => new DeviceFileType(path).exists,
  remove(path) {
    const file = new DeviceFileType(path);
    if (file.exists) file.delete();
  },
  async download(url, path) {
    // With `idempotent` a file left at the path by an earlier attempt is overwritten instead of
    // failing the download.
    await DeviceFileType.downloadFileAsync(url, new DeviceFileType(path), { idempotent: true });
  },
  move(from, to) {
    // The old file is deleted first, because its path must be free for the move.
    const target = new DeviceFileType(to);
    if (target.exists) target.delete();
    new DeviceFileType(from).move(target);
  },
};
