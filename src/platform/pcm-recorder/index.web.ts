/*
 * Records in the browser: the microphone stream feeds an audio worklet, which turns float frames
 * into 16-bit samples and posts them to the main thread, where small parts are gathered into
 * larger chunks for `onChunk`. `start` builds this chain and stores the stream and the context at
 * its end; `stop` uses both to release the microphone and the audio processing.
 */
import type { PcmRecordConfig, PcmRecorderLayer } from './types';

export type { PcmRecordConfig, PcmRecorderLayer } from './types';
export { VOICE_RECORD_CONFIG } from './types';

// Turns the float frames of the microphone into signed 16-bit little-endian chunks.
const WORKLET = `
class PcmTap extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel && channel.length) {
      const out = new Int16Array(channel.length);
      for (let i = 0; i < channel.length; i++) {
        const s = Math.max(-1, Math.min(1, channel[i]));
        out[i] = s < 0 ? s * 0x8000 : s * 0x7fff;
      }
      this.port.postMessage(out.buffer, [out.buffer]);
    }
    return true;
  }
}
registerProcessor('pcm-tap', PcmTap);
`;

/** 2048 samples a chunk, about 46 ms. */
const CHUNK_SAMPLES = 2048;

class WebPcmRecorder implements PcmRecorderLayer {
  private _stream: MediaStream | undefined;
  private _context: AudioContext | undefined;

  async requestPermission(): Promise<boolean> {
    // Browsers leave `mediaDevices` out in insecure contexts, which counts as a refusal.
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      // Opening a stream is what brings up the browser's prompt. Its tracks are stopped at once,
      // since only the answer matters and the microphone would otherwise stay in use.
      const probe = await navigator.mediaDevices.getUserMedia({ audio: true });
      probe.getTracks().forEach((t) => t.stop());
      return true;
    } catch {
      return false;
    }
  }

  async start(config: PcmRecordConfig, onChunk: (chunk: Uint8Array) => void): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: config.channels,
        autoGainControl: config.autoGain,
        echoCancellation: config.echoCancel,
        noiseSuppression: config.noiseSuppress,
      },
    });
    // The worklet sees samples at the context's rate, so setting it here makes the chunks match
    // the config.
    const context = new AudioContext({ sampleRate: config.sampleRate });
    const url = URL.createObjectURL(new Blob([WORKLET], { type: 'application/javascript' }));
    try {
      await context.audioWorklet.addModule(url);
    } finally {
      // The address is needed only while the module loads; `finally` frees it even when loading
      // fails.
      URL.revokeObjectURL(url);
    }
    const node = new AudioWorkletNode(context, 'pcm-tap');
    let pending: Uint8Array[] = [];
    let size = 0;
    node.port.onmessage = (e: MessageEvent<ArrayBuffer>) => {
      pending.push(new Uint8Array(e.data));
      size += e.data.byteLength;
      // With the usual 128 frames per worklet call, each message has 256 bytes, so 16 messages
      // reach the 4096 bytes of a chunk.
      if (size < CHUNK_SAMPLES * 2) return;
      const chunk = new Uint8Array(size);
      let at = 0;
      for (const part of pending) {
        chunk.set(part, at);
        at += part.length;
      }
      // Reset before the callback, so an `onChunk` that throws does not get the same bytes again.
      pending = [];
      size = 0;
      onChunk(chunk);
    };
    // The node is not connected to the context's destination, so the microphone is not played
    // back.
    context.createMediaStreamSource(stream).connect(node);
    this._stream = stream;
    this._context = context;
  }

  async stop(): Promise<void> {
    this._stream?.getTracks().forEach((t) => t.stop());
    await this._context?.close();
    this._stream = undefined;
    this._context = undefined;
  }
}

export const pcmRecorder: PcmRecorderLayer = new WebPcmRecorder();
