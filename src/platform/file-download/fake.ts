import type { FileDownloadLayer } from './types';

/** Keeps downloaded files in memory, for tests. */
export class MemoryFileDownload implements FileDownloadLayer {
  readonly files = new Map<string, { bytes: Uint8Array; contentType?: string }>();
  /** Set to make the next saves fail, as a full disk would. */
  failWith: Error | null = null;

  readonly temporaryDirectory = '/tmp/mv-test';

  async save(path: string, bytes: Uint8Array, contentType?: string): Promise<string> {
    if (this.failWith) throw this.failWith;
    this.files.set(path, { bytes: new Uint8Array(bytes), contentType });
    return path;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  text(path: string): string | undefined {
    const file = this.files.get(path);
    return file ? new TextDecoder().decode(file.bytes) : undefined;
  }
}
