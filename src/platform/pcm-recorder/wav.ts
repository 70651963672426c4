/** A mono 16-bit 44.1 kHz WAV file: the 44-byte header, then `pcm` unchanged. */
export function pcmToWav(pcm: Uint8Array): Uint8Array {
  const out = new Uint8Array(44 + pcm.length);
  const view = new DataView(out.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) out[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  // This length leaves out the 8 bytes of the tag and the field itself, so 44 becomes 36.
  view.setUint32(4, (pcm.length + 36) >>> 0, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  // Format 1 is uncompressed PCM; the next field is the channel count.
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 44100, true);
  // Bytes per second: 44100 samples × 1 channel × 2 bytes. The 2 that follows is the size of one
  // sample frame.
  view.setUint32(28, 88200, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, pcm.length >>> 0, true);
  out.set(pcm, 44);
  return out;
}
