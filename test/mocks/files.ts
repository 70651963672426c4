// The file reading and opening layers resolve to their in-memory and recording fakes in tests.
jest.mock('@/platform/file-source', () => {
  const types = jest.requireActual('@/platform/file-source/types');
  const { MemoryFileSource } = jest.requireActual('@/platform/file-source/fake');
  return { ...types, fileSource: new MemoryFileSource() };
});

jest.mock('@/platform/file-opener', () => {
  const { RecordingFileOpener } = jest.requireActual('@/platform/file-opener/fake');
  return { fileOpener: new RecordingFileOpener() };
});
