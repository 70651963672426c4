import type { FileReader } from './types';

/** Reads a Blob in pieces from its start. */
export function blobReader(blob: Blob): FileReader {
  let offset = 0;
  return {
    size: blob.size,
    read: async (length) => {
      const end = Math.min(blob.size, offset + length);
      const piece = blob.slice(offset, end);
      offset = end;
      return new Uint8Array(await piece.arrayBuffer());
    },
    release: () => undefined,
  };
}
