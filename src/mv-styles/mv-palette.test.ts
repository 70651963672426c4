import { MvPalette, rgbaCss, rgbHex } from './mv-palette';

describe('palette CSS texts', () => {
  it.each([
    [MvPalette.brandPurple, '#642878'],
    [MvPalette.black, '#000000'],
    [MvPalette.frostNight, '#252525'],
    [MvPalette.transparent, '#000000'],
  ])('rgbHex(%s) drops the opacity: %s', (argb, css) => {
    expect(rgbHex(argb)).toBe(css);
  });

  it.each([
    [MvPalette.white, 0.5, 'rgba(255,255,255,0.5)'],
    [MvPalette.black, 0.54, 'rgba(0,0,0,0.54)'],
    [MvPalette.playerAccent, 0.8, 'rgba(162,0,209,0.8)'],
  ])('rgbaCss(%s, %s) = %s', (argb, alpha, css) => {
    expect(rgbaCss(argb, alpha)).toBe(css);
  });
});
