/*
 * Pins down the byte layout of `pcmToWav` and the scaling of `PcmLevelMeter`. The helpers name
 * little-endian order explicitly, so results do not depend on the machine's own.
 */
import { PcmLevelMeter } from './level-meter';
import { pcmToWav } from './wav';

/**
 * Reads from the start of the underlying buffer, so `b` must begin there, as the array from
 * `pcmToWav` does.
 */
const u32 = (b: Uint8Array, at: number) => new DataView(b.buffer).getUint32(at, true);
const ascii = (b: Uint8Array, at: number) => String.fromCharCode(...b.slice(at, at + 4));

describe('pcmToWav', () => {
  it('writes the mono 16-bit 44.1 kHz header of an empty recording', () => {
    // Numbers stand low byte first: 0x44, 0xac is 44100 and 0x88, 0x58, 0x01 is 88200. The length
    // 36 is the header alone.
    expect([...pcmToWav(new Uint8Array(0))]).toEqual([
      ...[0x52, 0x49, 0x46, 0x46, 36, 0, 0, 0, 0x57, 0x41, 0x56, 0x45],
      ...[0x66, 0x6d, 0x74, 0x20, 16, 0, 0, 0, 1, 0, 1, 0],
      ...[0x44, 0xac, 0, 0, 0x88, 0x58, 0x01, 0, 2, 0, 16, 0],
      ...[0x64, 0x61, 0x74, 0x61, 0, 0, 0, 0],
    ]);
  });

  it('keeps the samples unchanged after the header and counts them in both lengths', () => {
    // Three samples, low byte first: 1, 32767 and -32768.
    const pcm = new Uint8Array([1, 0, 0xff, 0x7f, 0, 0x80]);
    const wav = pcmToWav(pcm);
    // 42 is the 36 header bytes after the length field plus 6 sample bytes.
    expect([ascii(wav, 0), u32(wav, 4), ascii(wav, 36), u32(wav, 40)]).toEqual(['RIFF', 42, 'data', 6]);
    expect([...wav.slice(44)]).toEqual([...pcm]);
  });
});

describe('PcmLevelMeter', () => {
  const chunk = (...samples: number[]) => {
    const bytes = new Uint8Array(samples.length * 2);
    samples.forEach((s, i) => new DataView(bytes.buffer).setInt16(i * 2, s, true));
    return bytes;
  };

  it.each([
    ['the lowest sample', -32768, 0],
    ['silence', 0, 128],
    ['the highest sample', 32767, 255],
  ])('maps %s onto the wave range', (_name, sample, level) => {
    const meter = new PcmLevelMeter();
    meter.feed(chunk(sample));
    expect(meter.values[0]).toBe(level);
  });

  it('holds 1024 values, zero beyond the chunk, and tells its listeners', () => {
    const meter = new PcmLevelMeter();
    const heard = jest.fn();
    meter.addListener(heard);
    meter.feed(chunk(0, 0));
    // Two silent samples give 128 at indexes 0 and 1; index 2 lies past the chunk and stays 0.
    expect([meter.values.length, meter.values[1], meter.values[2], heard.mock.calls.length]).toEqual([
      1024, 128, 0, 1,
    ]);
    // 2000 samples exceed the 1024 slots, so the last slot is filled and the surplus ignored.
    meter.feed(chunk(...new Array<number>(2000).fill(32767)));
    expect([meter.values.length, meter.values[1023]]).toEqual([1024, 255]);
  });
});
