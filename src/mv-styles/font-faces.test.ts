/*
 * Checks the choice of the nearest font face for a weight, and that the browser's weight ranges
 * agree with that choice.
 */
import { faceFile, FONT_WEIGHTS, FontFamilies, webFaces } from './font-faces';

// Weights below a family's lightest face take that face, and a family with a single face uses it
// even for 900.
it.each([
  [FontFamilies.devuv, 100, 400],
  [FontFamilies.devuv, 300, 400],
  [FontFamilies.devuv, 600, 600],
  [FontFamilies.alumna, 100, 300],
  [FontFamilies.alumna, 900, 900],
  [FontFamilies.bakbakOne, 900, 400],
] as const)('draws %s %d with the %d face', (family, weight, face) => {
  expect(faceFile(family, weight).weight).toBe(face);
});

describe('webFaces', () => {
  const faces = webFaces();

  it('declares each file once', () => {
    const files = faces.map((f) => `${f.family}:${f.file}`);
    expect(new Set(files).size).toBe(files.length);
  });

  it.each(Object.values(FontFamilies))(
    'covers every weight of %s with the face the devices use',
    (family) => {
      for (const weight of FONT_WEIGHTS) {
        // Ranges include both ends. Comparing with a one-item list fails on a gap as well as on an
        // overlap between two rules.
        const covering = faces.filter(
          (f) => f.family === family && f.weights[0] <= weight && weight <= f.weights[1],
        );
        expect(covering.map((f) => f.file)).toEqual([faceFile(family, weight).file]);
      }
    },
  );
});
