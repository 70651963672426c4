/*
 * Records on devices by listening to the native module's audio events and passing the decoded
 * bytes on. `studio` loads the module and pairs it with an emitter for its events.
 * `DevicePcmRecorder` subscribes before it starts recording, so that early chunks are not missed,
 * and keeps the subscription and the module for `stop` to release.
 */
import type { RecordingConfig } from '@siteed/audio-studio';

import type { PcmRecordConfig, PcmRecorderLayer } from './types';

export type { PcmRecordConfig, PcmRecorderLayer } from './types';
export { VOICE_RECORD_CONFIG } from './types';

/** What this layer uses of the native recorder module. */
interface StudioModule {
  requestPermissionsAsync(): Promise<{ granted: boolean }>;
  startRecording(options: RecordingConfig): Promise<unknown>;
  stopRecording(): Promise<unknown>;
}

/** One "AudioData" event of the native module: the new PCM bytes as Base64. */
interface AudioDataEvent {
  encoded?: string;
  deltaSize?: number;
}

interface Subscription {
  remove(): void;
}

/**
 * `atob` yields one character per byte with a code from 0 to 255, so each `charCodeAt` gives
 * exactly one byte.
 */
function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The native module loads with the first recording, not at start-up.
async function studio(): Promise<{
  module: StudioModule;
  listen: (onData: (event: AudioDataEvent) => void) => Subscription;
}> {
  const [{ AudioStudioModule }, { LegacyEventEmitter }] = await Promise.all([
    import('@siteed/audio-studio'),
    import('expo-modules-core'),
  ]);
  const module = AudioStudioModule as StudioModule;
  const emitter = new LegacyEventEmitter(AudioStudioModule as never);
  return {
    module,
    listen: (onData) =>
      emitter.addListener('AudioData', onData as (event: unknown) => void) as unknown as Subscription,
  };
}

/**
 * Devices: the audio-studio module streams 16-bit PCM as Base64 chunks while it records; a chunk is
 * cut to whole samples, carrying an odd byte over to the next one.
 */
class DevicePcmRecorder implements PcmRecorderLayer {
  private _subscription: Subscription | undefined;
  private _module: StudioModule | undefined;

  async requestPermission(): Promise<boolean> {
    const { module } = await studio();
    return (await module.requestPermissionsAsync()).granted;
  }

  async start(config: PcmRecordConfig, onChunk: (chunk: Uint8Array) => void): Promise<void> {
    const { module, listen } = await studio();
    // Local to one recording, so an odd byte left by an earlier one cannot shift the samples of
    // the next.
    let carry: number | undefined;
    // A second start without a stop replaces the old listener, so events do not reach two
    // callbacks.
    this._subscription?.remove();
    this._subscription = listen((event) => {
      if (!event.encoded) return;
      let bytes = base64Bytes(event.encoded);
      if (carry !== undefined) {
        // The carried byte goes in front: of 5 bytes, 4 are delivered and 1 is kept; 3 more then
        // make 4 and go out whole.
        const joined = new Uint8Array(bytes.length + 1);
        joined[0] = carry;
        joined.set(bytes, 1);
        bytes = joined;
        carry = undefined;
      }
      if (bytes.length % 2 === 1) {
        carry = bytes[bytes.length - 1];
        // This is a view, so the cut byte is still in the underlying buffer; receivers must
        // respect the chunk's offset and length. A lone byte leaves an empty view, which is not
        // delivered.
        bytes = bytes.subarray(0, bytes.length - 1);
      }
      if (bytes.length > 0) onChunk(bytes);
    });
    this._module = module;
    try {
      await module.startRecording({
        sampleRate: config.sampleRate,
        channels: config.channels,
        encoding: 'pcm_16bit',
        interval: 100,
        enableProcessing: false,
        ios: {
          audioSession: { category: 'PlayAndRecord', mode: config.echoCancel ? 'VoiceChat' : 'Default' },
        },
        android: { audioFocusStrategy: 'communication' },
      });
    } catch (e) {
      // Recording did not begin, so the listener is detached before the caller gets the error.
      this._subscription.remove();
      this._subscription = undefined;
      throw e;
    }
  }

  async stop(): Promise<void> {
    const module = this._module;
    // Cleared before the await, so a second `stop` in the meantime does not call `stopRecording`
    // again.
    this._module = undefined;
    try {
      await module?.stopRecording();
    } finally {
      // Detached after `stopRecording` settles, so chunks flushed while it finishes can still
      // arrive, and detached even if it fails.
      this._subscription?.remove();
      this._subscription = undefined;
    }
  }
}

export const pcmRecorder: PcmRecorderLayer = new DevicePcmRecorder();
