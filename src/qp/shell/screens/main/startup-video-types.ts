/** The files the start-up video refresh touches. */
export interface StartupVideoFiles {
  /** Without a trailing "/". */
  readonly temporaryDirectory: string;
  exists(path: string): boolean;
  remove(path: string): void;
  /** Downloads the address into `path` with a plain client: no base address, no headers. */
  download(url: string, path: string): Promise<void>;
  /** Puts the file `from` in place of `to`. */
  move(from: string, to: string): void;
}
