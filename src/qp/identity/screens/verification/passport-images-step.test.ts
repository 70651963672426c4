/*
 * Checks picking a passport picture from files against in-memory doubles of the picker and the
 * file source. A test queues the picker's answer, calls pickPictureFile and compares the returned
 * path.
 */
import { fileSource } from '@/platform/file-source';
import type { MemoryFileSource } from '@/platform/file-source/fake';
import { mediaPicker } from '@/platform/media-picker';
import type { QueuedMediaPicker } from '@/platform/media-picker/fake';

import { pickPictureFile } from './passport-images-step';

const picker = mediaPicker as QueuedMediaPicker;
const files = fileSource as MemoryFileSource;

afterEach(() => picker.reset());

describe('a passport picture from the files', () => {
  it('is asked for among JPEG and PNG files only and comes back as its path', async () => {
    // The picked file must exist in the file source too, because the size check opens it by path
    // before returning it.
    files.put('/cache/front.png', 'png');
    picker.files.push({ path: '/cache/front.png', name: 'front.png' });
    await expect(pickPictureFile()).resolves.toBe('/cache/front.png');
    expect(picker.fileTypes).toEqual([['image/jpeg', 'image/png']]);
  });

  it('is none when nothing was picked', async () => {
    await expect(pickPictureFile()).resolves.toBeUndefined();
  });
});
