import type { TemporaryFilesLayer } from './types';

/** Records what was discarded, for tests. */
export class RecordingTemporaryFiles implements TemporaryFilesLayer {
  readonly directory = '/tmp/mv-test';
  readonly discarded: string[] = [];

  discard(path: string): void {
    this.discarded.push(path);
  }
}
