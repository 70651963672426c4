/** A file the user chose: where it is and the name it is sent under. */
export interface PickedFile {
  /** A device path or file address; an object address in the browser. */
  path: string;
  name: string;
}

/** The system's file picker and camera. Each gives none when the user cancels or the file has no path. */
export interface MediaPickerLayer {
  /** One file; of the given media types only when some are given. */
  pickFile(options?: { types?: readonly string[] }): Promise<PickedFile | undefined>;
  /** One picture or video. */
  pickImageOrVideo(): Promise<PickedFile | undefined>;
  /** One picture from the photo library, as it is (not scaled). */
  pickImage(): Promise<PickedFile | undefined>;
  /** One photo taken with the system camera. */
  takePhoto(): Promise<PickedFile | undefined>;
}
