// The picture picker resolves to its queue-driven fake in tests.
jest.mock('@/platform/image-picker', () => {
  const { FakeImagePicker } = jest.requireActual('@/platform/image-picker/fake');
  return { imagePicker: new FakeImagePicker() };
});
