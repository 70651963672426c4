import type { ImagePickerLayer } from './types';

/** Answers each pick with the next queued path (undefined: the user picked nothing) and keeps the asks. */
export class FakeImagePicker implements ImagePickerLayer {
  readonly asks: { fromCamera: boolean; maxWidth: number; maxHeight: number }[] = [];
  readonly answers: (string | undefined)[] = [];

  async pickImage(options: {
    fromCamera: boolean;
    maxWidth: number;
    maxHeight: number;
  }): Promise<string | undefined> {
    this.asks.push(options);
    return this.answers.shift();
  }
}
