/*
 * An in-memory file source: `put` stores bytes by path, and `open` and `formFile` both build a
 * fresh Blob from them, failing when the path is unknown.
 */
import { blobReader } from './blob-reader';
import type { FileReader, FileSourceLayer, FormFileValue } from './types';

/** Files held in memory by path, for tests; records how many readers are still open. */
export class MemoryFileSource implements FileSourceLayer {
  readonly files = new Map<string, Uint8Array>();
  openReaders = 0;

  put(path: string, content: Uint8Array | string): void {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  private _blob(path: string, type = 'application/octet-stream'): Blob {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    // The Blob gets a copy of the stored bytes.
    return new Blob([bytes.slice()], { type });
  }

  async open(path: string): Promise<FileReader> {
    const reader = blobReader(this._blob(path));
    this.openReaders++;
    // Kept per reader, so releasing one twice lowers `openReaders` once and the count cannot hide
    // another reader left open.
    let released = false;
    return {
      size: reader.size,
      read: reader.read,
      release: () => {
        if (released) return;
        released = true;
        this.openReaders--;
      },
    };
  }

  async formFile(path: string, _name: string, contentType: string): Promise<FormFileValue> {
    return this._blob(path, contentType);
  }
}
