// The storage and download layers resolve to their in-memory fakes in tests.
jest.mock('@/platform/secure-storage', () => {
  const { MemorySecureStorage } = jest.requireActual('@/platform/secure-storage/fake');
  return { secureStorage: new MemorySecureStorage() };
});

jest.mock('@/platform/key-value', () => {
  const { MemoryKeyValue } = jest.requireActual('@/platform/key-value/fake');
  return { keyValue: new MemoryKeyValue() };
});

jest.mock('@/platform/file-download', () => {
  const { MemoryFileDownload } = jest.requireActual('@/platform/file-download/fake');
  return { fileDownload: new MemoryFileDownload() };
});
