/*
 * Checks the two CSS text converters of the palette, then measures the contrast of text and
 * surface colours taken from it. Changing a listed shade in `MvPalette` can therefore fail here
 * even if no view changes.
 */
import { MvPalette, rgbaCss, rgbHex } from './mv-palette';

describe('palette CSS texts', () => {
  it.each([
    [MvPalette.brandPurple, '#642878'],
    [MvPalette.black, '#000000'],
    [MvPalette.frostNight, '#252525'],
    [MvPalette.transparent, '#000000'],
  ])('rgbHex(%s) drops the opacity: %s', (argb, css) => {
    // `frostNight` is 0xE5252525, so the E5 must vanish. `transparent` shows the zero padding:
    // without it the text would be "#0".
    expect(rgbHex(argb)).toBe(css);
  });

  it.each([
    [MvPalette.white, 0.5, 'rgba(255,255,255,0.5)'],
    [MvPalette.black, 0.54, 'rgba(0,0,0,0.54)'],
    [MvPalette.playerAccent, 0.8, 'rgba(162,0,209,0.8)'],
  ])('rgbaCss(%s, %s) = %s', (argb, alpha, css) => {
    // `alpha` replaces the colour's own opacity byte. 0xFFA200D1 splits into 162, 0 and 209.
    expect(rgbaCss(argb, alpha)).toBe(css);
  });
});

/** WCAG's contrast ratio of two opaque palette colours. */
function contrast(a: number, b: number): number {
  const luminance = (argb: number) => {
    const [r, g, bl] = [16, 8, 0].map((shift) => {
      const s = ((argb >>> shift) & 0xff) / 255;
      // Undoes the sRGB curve, since luminance is a weighted sum of linear light.
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorted lighter first, so the argument order does not matter. White on black gives 1.05 / 0.05
  // = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('text colours read at 4.5:1 on the surfaces they are drawn on', () => {
  const P = MvPalette;
  it.each([
    ['greyCaption', P.greyCaption, 'white', P.white],
    ['greyCaption', P.greyCaption, 'greyPale', P.greyPale],
    ['greyCaption', P.greyCaption, 'lilacWhite', P.lilacWhite],
    ['greyCaption', P.greyCaption, 'greySnow', P.greySnow],
    ['greyCaptionNight', P.greyCaptionNight, 'nightPage', P.nightPage],
    ['greyCaptionNight', P.greyCaptionNight, 'nightCard', P.nightCard],
    ['greyCaptionNight', P.greyCaptionNight, 'nightField', P.nightField],
    ['greyCharcoal', P.greyCharcoal, 'greyLight', P.greyLight],
    ['weekendRedOnLight', P.weekendRedOnLight, 'white', P.white],
    ['weekendRedOnNight', P.weekendRedOnNight, 'nightCard', P.nightCard],
    ['purpleMist', P.purpleMist, 'brandPurple', P.brandPurple],
    ['goldOnPurple', P.goldOnPurple, 'brandPurple', P.brandPurple],
    ['white', P.white, 'mauveField', P.mauveField],
  ])('%s on %s', (_fg, fg, _bg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
