/** Hands a downloaded file to whatever the platform opens files of its type with. */
export interface FileOpenerLayer {
  /** Whether a file is there to open (a path on devices, an object address in the browser). */
  exists(location: string): Promise<boolean>;
  /** Opens the file; false when the platform reports that it could not. */
  open(location: string, contentType?: string): Promise<boolean>;
}
