import type { MediaPickerLayer, PickedFile } from './types';

/** Answers each source with what a test queued for it (none when nothing is queued). */
export class QueuedMediaPicker implements MediaPickerLayer {
  readonly files: (PickedFile | undefined)[] = [];
  readonly images: (PickedFile | undefined)[] = [];
  readonly photos: (PickedFile | undefined)[] = [];

  async pickFile(): Promise<PickedFile | undefined> {
    return this.files.shift();
  }

  async pickImageOrVideo(): Promise<PickedFile | undefined> {
    return this.images.shift();
  }

  async takePhoto(): Promise<PickedFile | undefined> {
    return this.photos.shift();
  }

  reset(): void {
    this.files.length = 0;
    this.images.length = 0;
    this.photos.length = 0;
  }
}
