import type { TemporaryFilesLayer } from './types';

export type { TemporaryFilesLayer } from './types';

/** The browser keeps a picked or captured picture behind an object address: releasing it frees the copy. */
class BlobTemporaryFiles implements TemporaryFilesLayer {
  discard(path: string): void {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  }
}

export const temporaryFiles: TemporaryFilesLayer = new BlobTemporaryFiles();
