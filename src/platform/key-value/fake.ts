import type { KeyValueLayer, StoredMap } from './types';

/** The persisted container in memory, for tests: `saved` is what a restart would read back. */
export class MemoryKeyValue implements KeyValueLayer {
  saved: StoredMap = {};
  saves = 0;
  /** Set to make the next saves fail, as a full disk would. */
  failWith: Error | null = null;

  constructor(initial: StoredMap = {}) {
    this.saved = JSON.parse(JSON.stringify(initial));
  }

  async load(): Promise<StoredMap> {
    return JSON.parse(JSON.stringify(this.saved));
  }

  async save(entries: StoredMap): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.saves++;
    this.saved = JSON.parse(JSON.stringify(entries));
  }
}
