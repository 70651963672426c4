/** How the microphone is read: raw signed 16-bit little-endian samples. */
export interface PcmRecordConfig {
  sampleRate: 44100;
  channels: 1;
  bitsPerSample: 16;
  bitRate: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
}

export const VOICE_RECORD_CONFIG: PcmRecordConfig = {
  sampleRate: 44100,
  channels: 1,
  bitsPerSample: 16,
  bitRate: 128000,
  autoGain: true,
  echoCancel: true,
  noiseSuppress: true,
};

/** The microphone as a stream of PCM chunks. */
export interface PcmRecorderLayer {
  /** Asks when undecided; true when recording is allowed. */
  requestPermission(): Promise<boolean>;
  /** Starts delivering chunks (whole 16-bit samples) to `onChunk` until `stop`. */
  start(config: PcmRecordConfig, onChunk: (chunk: Uint8Array) => void): Promise<void>;
  stop(): Promise<void>;
}
