import type { MediaPickerLayer, PickedFile } from './types';

/** Answers each source with what a test queued for it (none when nothing is queued). */
export class QueuedMediaPicker implements MediaPickerLayer {
  readonly files: (PickedFile | undefined)[] = [];
  readonly images: (PickedFile | undefined)[] = [];
  readonly photos: (PickedFile | undefined)[] = [];
  readonly pictures: (PickedFile | undefined)[] = [];
  /** The media types each file pick was limited to. */
  readonly fileTypes: (readonly string[] | undefined)[] = [];

  async pickFile(options: { types?: readonly string[] } = {}): Promise<PickedFile | undefined> {
    this.fileTypes.push(options.types);
    return this.files.shift();
  }

  async pickImageOrVideo(): Promise<PickedFile | undefined> {
    return this.images.shift();
  }

  async pickImage(): Promise<PickedFile | undefined> {
    return this.pictures.shift();
  }

  async takePhoto(): Promise<PickedFile | undefined> {
    return this.photos.shift();
  }

  reset(): void {
    this.files.length = 0;
    this.images.length = 0;
    this.photos.length = 0;
    this.pictures.length = 0;
    this.fileTypes.length = 0;
  }
}
