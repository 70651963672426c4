/** A file the browser's download layer saved behind an object address. */
export interface BlobFile {
  /** The name it is saved under when it is downloaded. */
  readonly name: string;
  /** Its Blob's type: a passive type or octet-stream (`keptBlobType`). */
  readonly type: string;
}

// Shared by the browser's download and opener layers: the opener saves a file under its own name.
const saved = new Map<string, BlobFile>();

export function rememberBlobFile(address: string, file: BlobFile): void {
  saved.set(address, file);
}

export function forgetBlobFile(address: string): void {
  saved.delete(address);
}

export function savedBlobFile(address: string): BlobFile | undefined {
  return saved.get(address);
}
