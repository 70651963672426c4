import type { FilePickerLayer } from './types';

/** Answers each pick with the next queued path (undefined: nothing picked) and keeps the asks. */
export class FakeFilePicker implements FilePickerLayer {
  readonly asks: { extensions: readonly string[] }[] = [];
  readonly answers: (string | undefined)[] = [];

  async pickFile(options: { extensions: readonly string[] }): Promise<string | undefined> {
    this.asks.push(options);
    return this.answers.shift();
  }
}
