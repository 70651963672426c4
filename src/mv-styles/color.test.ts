/*
 * Checks colour conversion in both directions, opacity replacement, and how gradients are sampled
 * and turned into view props. Expected values are exact strings wherever rounding to a byte
 * settles the result.
 */
import {
  alphaOf,
  argbWithAlpha,
  Alignments,
  colorAt,
  cssColor,
  linear,
  linearGradientProps,
  parseCssColor,
  withAlpha,
} from './color';

describe('colour conversion', () => {
  // The last case is blue with zero alpha: the top byte moves to the end of the string, and the
  // blue survives although it is invisible.
  it.each([
    [0xff642878, '#642878FF'],
    [0x00000000, '#00000000'],
    [0x80000000, '#00000080'],
    [0xe5252525, '#252525E5'],
    [0x000000ff, '#0000FF00'],
  ])('0x%s → %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
    expect(parseCssColor(css)).toBe(argb >>> 0);
  });

  // 0.5 × 255 = 127.5 rounds to 128, hex 80, and 0.75 × 255 = 191.25 rounds to 191, hex BF. The
  // third case starts half transparent and ends opaque, so the old opacity is replaced, not
  // multiplied.
  it.each([
    [0xffffffff, 0.5, '#FFFFFF80'],
    [0xff1f1f1f, 0.75, '#1F1F1FBF'],
    [0x80fcfcfe, 1, '#FCFCFEFF'],
    [0xff642878, 0, '#64287800'],
  ])('replaces the opacity, keeping the channels', (argb, a, css) => {
    expect(cssColor(argbWithAlpha(argb, a))).toBe(css);
  });

  it('recolours a table colour string and reads its opacity back', () => {
    expect(withAlpha('#642878FF', 0.2)).toBe('#64287833');
    // Hex 80 reads back as 128 / 255, about 0.502, so only closeness can be asked for.
    expect(alphaOf('#FFFFFF80')).toBeCloseTo(0.5, 2);
    expect(() => parseCssColor('red')).toThrow(/Not a design-table colour/);
  });
});

describe('linear gradients', () => {
  it('keeps the end colours beyond the stops', () => {
    const g = linear(Alignments.topLeft, Alignments.bottomRight, [0xff000000, 0xffffffff], [0.25, 0.75]);
    expect(colorAt(g, 0)).toBe('#000000FF');
    // 0.5 is halfway between the stops 0.25 and 0.75, and half of 255 rounds to 128, hex 80.
    expect(colorAt(g, 0.5)).toBe('#808080FF');
    expect(colorAt(g, 1)).toBe('#FFFFFFFF');
  });

  it('folds a stop before the start into the box, already blended', () => {
    // With stops at -1 and 1, the box's start at 0 is already halfway from black to white. Neither
    // stop lies strictly inside the box, so just the two sampled ends remain.
    const g = linear(Alignments.topLeft, Alignments.bottomRight, [0xff000000, 0xffffffff], [-1, 1]);
    const props = linearGradientProps(g);
    expect(props.locations).toEqual([0, 1]);
    expect(props.colors).toEqual(['#808080FF', '#FFFFFFFF']);
    expect(props.start).toEqual({ x: 0, y: 0 });
    expect(props.end).toEqual({ x: 1, y: 1 });
  });

  it('spreads colours evenly without stops and maps alignments to box fractions', () => {
    const g = linear({ x: -0.5, y: -1 }, { x: 0.7, y: 1 }, [0xff000000, 0xff808080, 0xffffffff]);
    const props = linearGradientProps(g);
    expect(props.locations).toEqual([0, 0.5, 1]);
    // An alignment runs from -1 to 1, so (-0.5 + 1) / 2 = 0.25 and (0.7 + 1) / 2 = 0.85.
    expect(props.start.x).toBeCloseTo(0.25);
    expect(props.end.x).toBeCloseTo(0.85);
  });
});
