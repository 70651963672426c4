// The picture share layer resolves to its recording fake in tests.
jest.mock('@/platform/picture-share', () => {
  const { RecordingPictureShare } = jest.requireActual('@/platform/picture-share/fake');
  return { pictureShare: new RecordingPictureShare() };
});
