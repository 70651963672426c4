/*
 * Simulates a microphone: `start` stores the callback, `emit` calls it synchronously, and `stop`
 * drops it. The stored callback doubles as the recording flag, so `isRecording` always agrees with
 * whether `emit` delivers.
 */
import type { PcmRecordConfig, PcmRecorderLayer } from './types';

/** A microphone driven by the test: `emit` delivers a chunk while recording. */
export class FakePcmRecorder implements PcmRecorderLayer {
  permitted = true;
  config: PcmRecordConfig | undefined;
  private _onChunk: ((chunk: Uint8Array) => void) | undefined;

  get isRecording(): boolean {
    return this._onChunk !== undefined;
  }

  async requestPermission(): Promise<boolean> {
    return this.permitted;
  }

  async start(config: PcmRecordConfig, onChunk: (chunk: Uint8Array) => void): Promise<void> {
    // Kept after `stop`, so the last config can still be inspected.
    this.config = config;
    this._onChunk = onChunk;
  }

  async stop(): Promise<void> {
    this._onChunk = undefined;
  }

  emit(chunk: Uint8Array): void {
    // Before `start` and after `stop` the chunk is silently dropped.
    this._onChunk?.(chunk);
  }
}
