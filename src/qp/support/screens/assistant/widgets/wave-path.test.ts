/*
 * Checks the wave's arithmetic with plain numbers, from box width to columns, from samples to
 * column values, and from those to the path string.
 */
import { createHistogram, waveColumns, wavePath } from './wave-path';

describe('the wave', () => {
  // Widths 50 and 99 would give 2 and 4 columns, so the minimum of 5 applies; 400 / 20 gives 20.
  it.each([
    [50, 5],
    [99, 5],
    [400, 20],
  ])('a box %i wide has %i columns', (width, columns) => expect(waveColumns(width)).toBe(columns));

  it('averages whole groups of samples and leaves the tail out', () => {
    // 1024 samples over 20 columns: 51 each, the last 4 (here 255) unused
    const samples = [...new Array<number>(1020).fill(64), 255, 255, 255, 255];
    expect(createHistogram(samples, 20, samples.length)).toEqual(new Array(20).fill(0));
  });

  // Samples lose 64 and are divided by 191: 128 gives 64 / 191, and 255 gives 1.
  it.each([
    ['no samples', [] as number[], []],
    ['fewer samples than columns', [255, 255], []],
    ['silence', new Array<number>(10).fill(128), new Array(5).fill(64 / 191)],
    ['full scale', new Array<number>(10).fill(255), new Array(5).fill(1)],
  ])('gives %s the column values', (_name, samples, values) => {
    expect(createHistogram(samples, 5, samples.length)).toEqual(values);
  });

  // Samples of 10 clamp to 0, hence y = 40, the bottom edge.
  it('draws nothing for no samples, a flat bottom for quiet ones, edge to edge', () => {
    expect(wavePath([], 100, 40)).toBe('');
    const quiet = wavePath(new Array<number>(10).fill(10), 100, 40);
    expect(quiet.startsWith('M0 40 L0 40')).toBe(true);
    expect(quiet.endsWith('100 40 L100 40 Z')).toBe(true);
    expect(wavePath(new Array<number>(10).fill(255), 100, 40)).toContain('L0 0');
  });
});
