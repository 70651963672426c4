import type { TemporaryFilesLayer } from './types';

export type { TemporaryFilesLayer } from './types';

/**
 * The browser keeps a picked, captured or downloaded file behind an object address: releasing it frees
 * the copy. It has no directory: download paths only start with the download layer's name for one.
 */
class BlobTemporaryFiles implements TemporaryFilesLayer {
  readonly directory = 'downloads';

  discard(path: string): void {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  }
}

export const temporaryFiles: TemporaryFilesLayer = new BlobTemporaryFiles();
