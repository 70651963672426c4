/**
 * Converts each PCM chunk into a fixed-length array of levels, then calls its listeners, which get
 * no argument and read `values` themselves. Each feed builds a new array, so one read earlier does
 * not change.
 */
export const METER_VALUES = 1024;

/** Per PCM chunk, the first 1024 samples mapped onto 0…255 (silence near 128); the rest 0. */
export class PcmLevelMeter {
  values: number[] = [];
  private _listeners = new Set<() => void>();

  feed(chunk: Uint8Array): void {
    const samples = Math.min(METER_VALUES, Math.floor(chunk.length / 2));
    // A chunk may be a view into a larger buffer, so reading starts at its own offset.
    const view = new DataView(chunk.buffer, chunk.byteOffset, chunk.byteLength);
    const next = new Array<number>(METER_VALUES).fill(0);
    for (let i = 0; i < samples; i++) {
      // The offset is 32768 × 255: -32768 gives 0, 0 gives about 127.5, rounded to 128, and 32767
      // gives 255.
      next[i] = Math.round((view.getInt16(i * 2, true) * 255 + 8_355_840) / 65_535);
    }
    this.values = next;
    // Iterates over a copy, so a listener that adds or removes listeners does not disturb this
    // round.
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
  }
}
