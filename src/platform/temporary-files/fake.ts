import type { TemporaryFilesLayer } from './types';

/** Records what was discarded, for tests. */
export class RecordingTemporaryFiles implements TemporaryFilesLayer {
  readonly discarded: string[] = [];

  discard(path: string): void {
    this.discarded.push(path);
  }
}
