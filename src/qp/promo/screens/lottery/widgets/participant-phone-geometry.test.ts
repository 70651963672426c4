/*
 * Checks the card height, the filled share of the ring and the SVG path that draws it, as plain
 * numbers and strings.
 */
import { participantCardHeight, ringArc, ringFraction } from './participant-phone-geometry';

describe('participantCardHeight', () => {
  // The notice adds 68 units to a selected card, 158 to 226, and nothing to one that is not
  // selected.
  it.each<[boolean, boolean, number]>([
    [false, false, 56],
    [false, true, 56],
    [true, false, 158],
    [true, true, 226],
  ])('selected %p with the notice %p is %p units', (selected, notice, height) => {
    expect(participantCardHeight(selected, notice)).toBe(height);
  });
});

describe('ringFraction', () => {
  // The share is chances out of chances plus tasks: 3 and 2 give 0.6. With neither, 0 is expected
  // where a plain division would give NaN.
  it.each<[number, number, number]>([
    [3, 2, 0.6],
    [0, 0, 0],
    [0, 4, 0],
    [5, 0, 1],
    [1, 1, 0.5],
  ])('%p chances and %p tasks fill %p of the ring', (chances, tasks, fraction) => {
    expect(ringFraction(chances, tasks)).toBeCloseTo(fraction);
  });
});

describe('ringArc', () => {
  it('draws nothing for an empty ring, a long arc past half and two halves for a full one', () => {
    // Centre 32 and radius 28 put the start at the top, 32 - 28 = 4; a quarter turn then ends at
    // 60, 32.
    expect(ringArc(0, 32, 28)).toBeUndefined();
    expect(ringArc(0.25, 32, 28)).toBe('M 32 4 A 28 28 0 0 1 60 32');
    // The pattern tolerates a rounding tail on the last coordinate.
    expect(ringArc(0.75, 32, 28)).toMatch(/^M 32 4 A 28 28 0 1 1 4 32(\.0+\d*)?$/);
    // SVG draws nothing for an arc that ends where it starts, so a full ring needs two halves
    // meeting at 32, 60.
    expect(ringArc(1, 32, 28)).toBe('M 32 4 A 28 28 0 1 1 32 60 A 28 28 0 1 1 32 4');
  });
});
