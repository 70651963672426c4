/**
 * The application's temporary directory: pickers, the camera and downloads put their files there, and
 * the files they leave are deleted through here.
 */
export interface TemporaryFilesLayer {
  /** The directory, without a trailing "/" (in the browser, the name download paths start with). */
  readonly directory: string;
  /**
   * Deletes the file at `path` when it lies strictly inside the directory in the form the device's file
   * layer reads it (a picked file elsewhere is the user's own and stays); never fails.
   */
  discard(path: string): void;
}
