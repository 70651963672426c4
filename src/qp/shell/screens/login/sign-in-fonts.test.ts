/*
 * Checks the way from an export's file list to the preload links in the page's head. Plain file
 * names are first resolved to hashed addresses, then those addresses are written as link tags
 * before the closing head tag. All input is literal, so no export has to be built to run it.
 */
import {
  fontAddresses,
  fontPreloadsInHtml,
  picturePreloadsInHtml,
  SIGN_IN_FONT_FILES,
  SIGN_IN_PICTURE_FILES,
} from './sign-in-fonts';

/**
 * Paths have no leading slash, as `fontAddresses` adds it. The SemiBold face and the background
 * are in neither name list, so they show that files nobody asked for are left out.
 */
const EXPORTED = [
  'assets/node_modules/@expo-google-fonts/golos-text/400Regular/GolosText_400Regular.cda9e1cd8faff7c1.ttf',
  'assets/node_modules/@expo-google-fonts/golos-text/500Medium/GolosText_500Medium.b04f2d4e3d9b97c2.ttf',
  'assets/node_modules/@expo-google-fonts/golos-text/600SemiBold/GolosText_600SemiBold.93514da91b8478b2.ttf',
  'assets/assets/img/home-background.e94f3b47f7f5d563.jpg',
  'assets/assets/img/logo-with-title.df4993fbd3b7fafa.png',
];

describe("the sign-in page's fonts in the exported page", () => {
  it('finds each file under its hashed name', () => {
    expect(fontAddresses(EXPORTED, SIGN_IN_FONT_FILES)).toEqual([
      '/assets/node_modules/@expo-google-fonts/golos-text/400Regular/GolosText_400Regular.cda9e1cd8faff7c1.ttf',
      '/assets/node_modules/@expo-google-fonts/golos-text/500Medium/GolosText_500Medium.b04f2d4e3d9b97c2.ttf',
    ]);
  });

  // Without its first entry the list has 0 matches for the regular face. The added path gives 2,
  // because the folder is ignored and any hex hash fits.
  it.each([
    ['is missing', EXPORTED.slice(1)],
    ['is there twice', [...EXPORTED, 'assets/other/GolosText_400Regular.0123abcd.ttf']],
  ])('fails the build when a file %s', (_, files) => {
    expect(() => fontAddresses(files, SIGN_IN_FONT_FILES)).toThrow('GolosText_400Regular.ttf');
  });

  it('asks for them at the end of the head, as fonts are fetched (anonymous CORS)', () => {
    const html = fontPreloadsInHtml('<html><head><title>x</title></head><body></body></html>', [
      '/assets/a.1.ttf',
    ]);
    // The whole string is compared, so the link's place after the title and its `crossorigin` are
    // both held.
    expect(html).toBe(
      '<html><head><title>x</title><link rel="preload" href="/assets/a.1.ttf" as="font" type="font/ttf" crossorigin></head><body></body></html>',
    );
  });

  it('asks for its largest picture as a picture', () => {
    const hrefs = fontAddresses(EXPORTED, SIGN_IN_PICTURE_FILES);
    expect(hrefs).toEqual(['/assets/assets/img/logo-with-title.df4993fbd3b7fafa.png']);
    expect(picturePreloadsInHtml('<head></head>', hrefs)).toBe(
      '<head><link rel="preload" href="/assets/assets/img/logo-with-title.df4993fbd3b7fafa.png" as="image"></head>',
    );
  });
});
