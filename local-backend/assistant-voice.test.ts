/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { pcmToWav } from '../src/platform/pcm-recorder/wav';
import { isVoiceWav } from './qp/assistant';

describe('speech to text accepts only a whole mono 16-bit 44.1 kHz WAV', () => {
  // Four bytes of sound are two little-endian 16-bit samples, 1 and 2.
  const good = Buffer.from(pcmToWav(new Uint8Array([1, 0, 2, 0])));
  // Copies first, so `good` stays intact for the other rows.
  const edited = (at: number, byte: number) => {
    const copy = Buffer.from(good);
    copy[at] = byte;
    return copy;
  };
  // Byte 22 is the low byte of the channel count. Byte 24 is that of the rate: 44,100 is 0xAC44,
  // and 0x80 there makes it 44,160. 0x58 turns `RIFF` into `XIFF`.
  it.each([
    ['a short recording', good, true],
    ['an empty recording', Buffer.from(pcmToWav(new Uint8Array(0))), true],
    ['a cut file', good.subarray(0, 46), false],
    ['two channels', edited(22, 2), false],
    ['another rate', edited(24, 0x80), false],
    ['not RIFF', edited(0, 0x58), false],
    ['too short for a header', Buffer.from('RIFF....WAVE'), false],
  ])('%s', (_name, data, accepted) => expect(isVoiceWav(data)).toBe(accepted));
});
