/** Where downloaded files are kept. */
export interface FileDownloadLayer {
  /** The application's temporary directory, without a trailing "/". */
  readonly temporaryDirectory: string;
  /**
   * Writes `bytes` at `path` (inside the temporary directory), replacing a file of that name, and yields
   * where the file can be opened from: the same path on devices, an object address in the browser.
   */
  save(path: string, bytes: Uint8Array, contentType?: string): Promise<string>;
  /** Deletes the file saved at `path` (inside the temporary directory); nothing when there is none. */
  remove?(path: string): Promise<void>;
}
