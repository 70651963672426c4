/**
 * Server-given file names on the device: the cache folder is a "file://" address and the file layer
 * decodes it, so a name must not step out in its decoded form either.
 */
import type { FileDownloadLayer } from '@/platform/file-download';

import { fileInFolder, isInsideFolder, plainFileName } from './file-names';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this array; it is read only when
 * `write` runs, after it has been set up.
 */
const mockWritten: string[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/ru.app/cache/' } },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    create() {}
    write() {
      mockWritten.push(this.uri);
    }
  },
}));

// The download layer takes its temporary directory from this module, and the checks below need
// that to be the mocked cache folder.
jest.unmock('@/platform/temporary-files');

const { fileDownload: device } = jest.requireActual('@/platform/file-download') as {
  fileDownload: FileDownloadLayer;
};

const cache = 'file:///data/user/0/ru.app/cache';

describe('plainFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['My%20scan.pdf', 'My scan.pdf'],
    ['%D0%94%D0%BE%D0%B3%D0%BE%D0%B2%D0%BE%D1%80.pdf', 'Договор.pdf'],
    // a push picture's name arrives decoded once: "%252F" is then "%2F"
    ['..%2Ffiles%2Fmv-storage.json', 'mv-storage.json'],
    ['..%252Ffiles%252Fmv-storage.json', 'mv-storage.json'],
    ['..%25252F..%25252Fx', 'x'],
    ['..\\..\\secret.txt', 'secret.txt'],
    ['%2E%2E', undefined],
    ['..', undefined],
    ['', undefined],
    ['a%00b<>:"|?*.txt', 'ab.txt'],
    ['x..y....pdf', 'x.y.pdf'],
    ['broken%E0%A4%A.pdf', 'brokenE0A4A.pdf'],
  ])('%j gives %j', (name, plain) => {
    // "..%252Ffiles%252Fmv-storage.json" takes two passes to become "../files/mv-storage.json", of
    // which the last component stays. "broken%E0%A4%A.pdf" cannot be decoded, so it stays as it is
    // and loses just its "%" signs.
    expect(plainFileName(name)).toBe(plain);
  });
});

describe('isInsideFolder', () => {
  it.each([
    [`${cache}/a.pdf`, true],
    [`${cache}/chat/a.pdf`, true],
    [`${cache}/`, false],
    [`${cache}/../files/mv-storage.json`, false],
    [`${cache}/..%2Ffiles%2Fmv-storage.json`, false],
    [`${cache}/%2E%2E/files/mv-storage.json`, false],
    [`${cache}/a%252F..%252F..%252Fx`, false],
    [`${cache}-old/a.pdf`, false],
    ['file:///data/user/0/ru.app/files/mv-storage.json', false],
    // an escape that does not decode refuses the path: decoding stopped there left the steps before it unread
    [`${cache}/%2E%2E/%zz/files/mv-storage.json`, false],
    [`${cache}/..%2F..%2Ffiles%2Fmv-storage.json%`, false],
    [`${cache}/%252E%252E%252F%E0%A4.pdf`, false],
    [`${cache}/%2E%2E%2F%E0%A4%A.pdf`, false],
    [`${cache}/a%zzb.pdf`, false],
    [`${cache}/My%20scan.pdf`, true],
    [`${cache}/%D0%94%D0%BE%D0%B3%D0%BE%D0%B2%D0%BE%D1%80.pdf`, true],
  ])('%s: %s', (path, inside) => {
    // "a%252F..%252F..%252Fx" decodes to "a/../../x", whose ".." steps refuse it. The bare folder
    // with a slash leaves one empty step, and "cache-old" fails because the prefix compared ends
    // in "/".
    expect(isInsideFolder(path, cache)).toBe(inside);
  });
});

describe('fileInFolder', () => {
  it('keeps a hostile name a plain one inside the folder, or takes the fallback', () => {
    expect(fileInFolder(`${cache}/chat`, '..%2F..%2Ffiles%2Fmv-storage.json')).toBe(
      `${cache}/chat/mv-storage.json`,
    );
    // "%2E%2E" decodes to "..", which shrinks to "." and counts as no name, so the fallback is
    // taken; the next case has none and throws.
    expect(fileInFolder(cache, '%2E%2E', 'file')).toBe(`${cache}/file`);
    expect(() => fileInFolder(cache, '..')).toThrow('Not a usable file name');
  });
});

describe('the device download layer', () => {
  // Emptied in place, since the mocked `File` pushes into this same array.
  beforeEach(() => (mockWritten.length = 0));

  it('writes inside the cache directory', async () => {
    await expect(device.save(`${cache}/picture.png`, new Uint8Array([1]))).resolves.toBe(
      `${cache}/picture.png`,
    );
    expect(mockWritten).toEqual([`${cache}/picture.png`]);
  });

  it.each([`${cache}/..%2Ffiles%2Fmv-storage.json`, `${cache}/../files/mv-storage.json`, `${cache}/`])(
    'never writes %s, which leaves it once decoded',
    async (path) => {
      await expect(device.save(path, new Uint8Array([1]))).rejects.toThrow(/temporary directory/);
      // The rejection alone would not show that the check comes before the write; the empty list
      // does.
      expect(mockWritten).toEqual([]);
    },
  );
});
