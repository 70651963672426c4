import type { FileDownloadLayer } from './types';

export type { FileDownloadLayer } from './types';

/** The browser has no file system: a download becomes a Blob behind an object address. */
class BlobFileDownload implements FileDownloadLayer {
  private readonly _addresses = new Map<string, string>();

  readonly temporaryDirectory = 'downloads';

  async save(path: string, bytes: Uint8Array, contentType?: string): Promise<string> {
    const previous = this._addresses.get(path);
    if (previous) URL.revokeObjectURL(previous);
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const address = URL.createObjectURL(new Blob([copy.buffer], contentType ? { type: contentType } : {}));
    this._addresses.set(path, address);
    return address;
  }

  async remove(path: string): Promise<void> {
    const address = this._addresses.get(path);
    if (address) URL.revokeObjectURL(address);
    this._addresses.delete(path);
  }
}

export const fileDownload: FileDownloadLayer = new BlobFileDownload();
