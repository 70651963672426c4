/*
 * Fetches an object or data address into a Blob, then serves it either as a reader or as a form
 * part. Both ways pass the same address check, so a plain path or web link is refused before any
 * request goes out.
 */
import { blobReader } from './blob-reader';
import type { FileReader, FileSourceLayer, FormFileValue } from './types';

export type { FileReader, FileSourceLayer, FormFileValue } from './types';
export { lastPathSegment } from './types';

/** The browser has no file paths: a picked or captured file is an object ("blob:") or data address. */
async function blobAt(path: string): Promise<Blob> {
  if (!/^(blob|data):/i.test(path)) throw new Error(`Not a file of this page: ${path}`);
  const response = await fetch(path);
  if (!response.ok) throw new Error(`No file at ${path}`);
  return response.blob();
}

class BlobFileSource implements FileSourceLayer {
  async open(path: string): Promise<FileReader> {
    return blobReader(await blobAt(path));
  }

  /**
   * The name goes unused because a Blob carries none; the caller has to give it when appending the
   * part.
   */
  async formFile(path: string, _name: string, contentType: string): Promise<FormFileValue> {
    const blob = await blobAt(path);
    return new Blob([blob], { type: contentType });
  }
}

export const fileSource: FileSourceLayer = new BlobFileSource();
