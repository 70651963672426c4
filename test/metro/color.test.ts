// The web build's stand-in for the `color` package, checked against the package itself.
interface ColorLike {
  alpha(): number;
  /**
   * With a value, alpha returns a colour to work on; without one it reads the number.
   */
  alpha(value: number): ColorLike;
  fade(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  rgb(): { array(): number[] };
}
type ColorFn = (input: string) => ColorLike;

/* eslint-disable @typescript-eslint/no-require-imports -- plain CommonJS modules without types */
const real = require('color') as ColorFn;
const shim = require('../../metro/color') as ColorFn;
/* eslint-enable @typescript-eslint/no-require-imports */

const INPUTS = [
  '#ffffff',
  '#000',
  'transparent',
  'rgba(0, 0, 0, 0.5)',
  'rgb(100, 40, 120)',
  '#642878',
  'orange',
  'hsl(200, 50%, 40%)',
  '#CEA86F80',
];

describe('colour operations of the navigation packages', () => {
  it.each(INPUTS)('%s reads and changes as with the package', (input) => {
    const mine = shim(input);
    const theirs = real(input);
    // Two digits means a difference below 0.005.
    expect(mine.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(mine.isDark()).toBe(theirs.isDark());
    expect(mine.isLight()).toBe(theirs.isLight());
    // The real package parses both results, so the two may write the same colour in different
    // notations. The length check catches a lost alpha, since the array has a fourth entry only
    // when alpha is not 1.
    const same = (a: ColorLike, b: ColorLike) => {
      const got = real(a.string()).rgb().array();
      const want = b.rgb().array();
      expect(got).toHaveLength(want.length);
      // Precision -0.3 allows a difference of 10^0.3 / 2, about 0.998, so channels may differ by
      // just under one step of 255. Alpha, at index 3, must agree within 0.005.
      want.forEach((v, k) => expect(got[k]).toBeCloseTo(v, k < 3 ? -0.3 : 2));
    };
    same(mine.alpha(0.3), theirs.alpha(0.3));
    // Fading by 0.85 keeps 15% of the alpha: 0.5 becomes 0.075.
    same(mine.fade(0.85), theirs.fade(0.85));
    same(mine.darken(0.71), theirs.darken(0.71));
    expect(String(mine.alpha(0.2))).toBe(mine.alpha(0.2).string());
  });

  it('refuses what is no colour', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => shim('not-a-colour')).toThrow();
  });
});
