// The file picker resolves to its queue-driven fake in tests.
jest.mock('@/platform/file-picker', () => {
  const { FakeFilePicker } = jest.requireActual('@/platform/file-picker/fake');
  return { filePicker: new FakeFilePicker() };
});
