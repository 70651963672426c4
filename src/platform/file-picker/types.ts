/** Picks one file from the device's files. */
export interface FilePickerLayer {
  /** The picked file's path (an object or data address in the browser); undefined when nothing was picked. */
  pickFile(options: { extensions: readonly string[] }): Promise<string | undefined>;
}
