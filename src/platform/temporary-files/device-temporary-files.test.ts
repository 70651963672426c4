/**
 * The device layers that delete the camera's pictures, the uploaded pictures and the downloaded contract:
 * only files strictly inside the application's cache directory go; a file that will not go is no failure
 * of the flow.
 */
import type { DocumentCameraLayer } from '@/platform/document-camera';
import type { FileDownloadLayer } from '@/platform/file-download';
import type { TemporaryFilesLayer } from '@/platform/temporary-files';

/**
 * Jest hoists the mock factories above this declaration and accepts outside variables in them only
 * when their names start with `mock`. The class reads them when a method runs, by which time they
 * are initialised.
 */
const mockDeleted: string[] = [];
let mockDeleteFails = false;

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/app/cache/' } },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Existence is constant, so an empty `mockDeleted` means the path check refused the file, not
     * that it was missing.
     */
    get exists() {
      return true;
    }
    delete() {
      if (mockDeleteFails) throw new Error('busy');
      mockDeleted.push(this.uri);
    }
  },
}));
jest.mock('expo-camera', () => ({ CameraView: {}, Camera: {} }));
// `requireActual` bypasses a mock only for the module it names; this also keeps the real layer for
// modules that import it themselves.
jest.unmock('@/platform/temporary-files');

const { documentCamera } = jest.requireActual('@/platform/document-camera') as {
  documentCamera: DocumentCameraLayer;
};
const { fileDownload } = jest.requireActual('@/platform/file-download') as {
  fileDownload: FileDownloadLayer;
};

const { temporaryFiles } = jest.requireActual('@/platform/temporary-files') as {
  temporaryFiles: TemporaryFilesLayer;
};

/**
 * Gives the layers one promise-returning shape. The uploads' `discard` is synchronous, and the
 * async wrapper turns a throw into a rejection.
 */
const layers: [string, (path: string) => Promise<void>][] = [
  ['the camera', (path) => documentCamera.discard(path)],
  ['the download', (path) => fileDownload.remove!(path)],
  ['the uploads', async (path) => temporaryFiles.discard(path)],
];

const cache = 'file:///data/app/cache';

beforeEach(() => {
  mockDeleted.length = 0;
  mockDeleteFails = false;
});

describe.each(layers)('%s deletes', (_layer, remove) => {
  it.each([
    ['a picture of the camera', `${cache}/Camera/shot.jpg.cropped.jpg`, true],
    ['the contract', `${cache}/contract-document.pdf`, true],
    ['not the directory itself', `${cache}/`, false],
    ['not a file of the user elsewhere', 'file:///storage/DCIM/a.jpg', false],
    ['not a path stepping out', `${cache}/../files/store.json`, false],
    ['not a path stepping out once the file layer decodes it', `${cache}/..%2Ffiles%2Fstore.json`, false],
    ['not a path ending in a step out', `${cache}/Camera/..`, false],
    ['not a path with an escape that does not decode', `${cache}/%2E%2E/%zz/store.json`, false],
    ['not a neighbour whose name starts alike', 'file:///data/app/cache-old/a.jpg', false],
  ])('%s', async (_name, path, deleted) => {
    await remove(path);
    // The recorded path must equal the input exactly. `..%2Ffiles%2Fstore.json` decodes to
    // `../files/store.json`, which leaves the cache, so nothing may be recorded for it.
    expect(mockDeleted).toEqual(deleted ? [path] : []);
  });

  it('and a file that will not go is left without a failure', async () => {
    mockDeleteFails = true;
    // The mocked `delete` throws here, and the caller must still see a normal completion.
    await expect(remove(`${cache}/signature.png`)).resolves.toBeUndefined();
  });
});
