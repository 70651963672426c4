/** Picks one picture from the camera or the photo library, scaled down to fit a box. */
export interface ImagePickerLayer {
  /**
   * The picked picture's path (a file address on devices, an object address in the browser), scaled
   * down to fit within `maxWidth` × `maxHeight` pixels; undefined when the user picked nothing.
   */
  pickImage(options: {
    fromCamera: boolean;
    maxWidth: number;
    maxHeight: number;
  }): Promise<string | undefined>;
}
