// Temporary pictures are only recorded as discarded in tests.
jest.mock('@/platform/temporary-files', () => {
  const { RecordingTemporaryFiles } = jest.requireActual('@/platform/temporary-files/fake');
  return { temporaryFiles: new RecordingTemporaryFiles() };
});
