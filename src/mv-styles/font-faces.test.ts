import { faceFile, FONT_WEIGHTS, FontFamilies, webFaces } from './font-faces';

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
        const covering = faces.filter(
          (f) => f.family === family && f.weights[0] <= weight && weight <= f.weights[1],
        );
        expect(covering.map((f) => f.file)).toEqual([faceFile(family, weight).file]);
      }
    },
  );
});
