// The signature renders to a fixed small PNG in tests: `signatureImages.rendered` lists the drawings.
jest.mock('@/platform/signature-image', () => {
  const { FakeSignatureImage } = jest.requireActual('@/platform/signature-image/fake');
  const signatureImages = new FakeSignatureImage();
  return { signatureImage: signatureImages, signatureImages };
});
