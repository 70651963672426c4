/** @jest-environment node */
import { isInsideFolder } from '@/platform/file-download/file-names';

describe('what counts as a temporary file', () => {
  // Ends with a slash, whereas the device layer passes its directory without one. The neighbour
  // `cache-old` shares the text up to `cache`, so the comparison has to respect the folder
  // boundary.
  const cache = 'file:///data/user/0/app/cache/';
  it.each([
    ['a picker copy', `${cache}ImagePicker/a.jpg`, true],
    ['a file right in the directory', `${cache}scan.jpg`, true],
    ['the directory itself', cache, false],
    ['a file of the user elsewhere', 'file:///storage/emulated/0/DCIM/a.jpg', false],
    ['a path stepping out', `${cache}../files/store.json`, false],
    ['a neighbour whose name starts alike', 'file:///data/user/0/app/cache-old/a.jpg', false],
    ['an object address', 'blob:http://localhost/1', false],
  ])('%s', (_name, path, inside) => {
    expect(isInsideFolder(path, cache)).toBe(inside);
  });
});
