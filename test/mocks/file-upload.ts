// Local files for multipart uploads come from an in-memory table in tests.
jest.mock('@/platform/file-upload', () => {
  const { MemoryFileUpload } = jest.requireActual('@/platform/file-upload/fake');
  return { fileUpload: new MemoryFileUpload() };
});
