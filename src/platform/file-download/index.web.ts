import { forgetBlobFile, rememberBlobFile } from './blob-files';
import { keptBlobType } from './passive-types';
import type { FileDownloadLayer } from './types';

export type { FileDownloadLayer } from './types';

/**
 * The browser has no file system: a download becomes a Blob behind an object address. The Blob keeps
 * the server's type only when it is a passive one (`keptBlobType`): an object address opens as a
 * document of the app's origin, and an HTML or SVG file there would run its script with the app's
 * storage in reach.
 */
class BlobFileDownload implements FileDownloadLayer {
  private readonly _addresses = new Map<string, string>();

  readonly temporaryDirectory = 'downloads';

  async save(path: string, bytes: Uint8Array, contentType?: string): Promise<string> {
    const previous = this._addresses.get(path);
    if (previous) this._release(previous);
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const type = keptBlobType(contentType);
    const address = URL.createObjectURL(new Blob([copy.buffer], { type }));
    this._addresses.set(path, address);
    rememberBlobFile(address, { name: path.split('/').pop() || 'file', type });
    return address;
  }

  async remove(path: string): Promise<void> {
    const address = this._addresses.get(path);
    if (address) this._release(address);
    this._addresses.delete(path);
  }

  private _release(address: string): void {
    URL.revokeObjectURL(address);
    forgetBlobFile(address);
  }
}

export const fileDownload: FileDownloadLayer = new BlobFileDownload();
