import { requestRecordingPermissionsAsync } from 'expo-audio';

import type { PcmRecordConfig, PcmRecorderLayer } from './types';

export type { PcmRecordConfig, PcmRecorderLayer } from './types';
export { VOICE_RECORD_CONFIG } from './types';

export class PcmStreamUnavailable extends Error {
  constructor() {
    super('This build has no raw microphone stream');
  }
}

/**
 * Devices: the permission comes from expo-audio, which records only into files; without a raw PCM
 * stream the start fails and the voice input stays idle.
 */
class DevicePcmRecorder implements PcmRecorderLayer {
  async requestPermission(): Promise<boolean> {
    return (await requestRecordingPermissionsAsync()).granted;
  }

  async start(_config: PcmRecordConfig, _onChunk: (chunk: Uint8Array) => void): Promise<void> {
    throw new PcmStreamUnavailable();
  }

  async stop(): Promise<void> {}
}

export const pcmRecorder: PcmRecorderLayer = new DevicePcmRecorder();
