/*
 * Checks the pure functions that turn assistant parameters into limits, picker filters and file
 * types. Two parameter sets drive the tables: one with upload settings full of edge values, and
 * one with no upload settings, which shows the defaults.
 */
import { AssistantFileType } from '@/qp/core/models/enums/assistant-file-type';
import { AssistantParametersModel } from '@/qp/support/models/assistant-parameters-model';

import {
  attachmentLimit,
  fileTypeOf,
  isWithinSizeLimit,
  offersPhotos,
  pickerExtensions,
  pickerMediaTypes,
  sizeLimitMb,
} from './assistant-attachments';

const { image, document, video } = AssistantFileType;

/**
 * Holds a limit of 0, extensions in mixed case, "readme" without a known media type, and a video
 * list although video is not an allowed type.
 */
const withUpload = AssistantParametersModel.fromJson({
  file_upload: {
    enabled: false,
    allowed_file_types: ['document', 'image'],
    allowed_file_extensions: { image: ['JPG', 'png'], document: ['pdf', 'TXT', 'readme'], video: ['mp4'] },
    number_limits: 0,
    size_limits: { image: 10 },
  },
});
const without = AssistantParametersModel.fromJson({ opening_statement: 'Привет' });

describe('attachment limits from the parameters', () => {
  // Extensions follow allowed_file_types, so document's come before image's although the map lists
  // image first; mp4 is left out because video is not allowed.
  it.each([
    ['without file-upload settings', without, 5, false, []],
    // "enabled" is not consulted; a limit of 0 refuses every file
    ['with settings', withUpload, 0, true, ['pdf', 'txt', 'readme', 'jpg', 'png']],
  ])('%s: count, photos and picker extensions', (_name, parameters, count, photos, extensions) => {
    expect(attachmentLimit(parameters)).toBe(count);
    expect(offersPhotos(parameters)).toBe(photos);
    expect(pickerExtensions(parameters)).toEqual(extensions);
  });

  // Document has no size of its own in the settings, so it falls back to 100 just as a missing
  // upload section does.
  it.each([
    [withUpload, image, 10],
    [withUpload, document, 100],
    [without, image, 100],
  ])('size limit of %#', (parameters, type, megabytes) =>
    expect(sizeLimitMb(parameters, type)).toBe(megabytes),
  );

  it.each([
    [104_857_599, 100, true], // 99 whole MiB
    [105_906_175, 100, true], // 100.99 MiB is still 100 whole
    [105_906_176, 100, false],
    [0, 0, true],
    [1_048_576, 0, false],
  ])('%d bytes against %d MB: %s', (bytes, limit, fits) =>
    expect(isWithinSizeLimit(bytes, limit)).toBe(fits),
  );

  // Only the part after the last dot counts: notes.tar.txt gives "txt", and "pdf." gives an empty
  // extension that no list holds.
  it.each([
    ['SCAN.PDF', document],
    ['photo.Jpg', image],
    ['notes.tar.txt', document],
    ['readme', document], // no dot: the whole name is the extension
    ['clip.mp4', video], // matched by the map even though the type is not offered
    ['archive.zip', undefined],
    ['pdf.', undefined],
  ])('%s is typed as %s', (name, type) => expect(fileTypeOf(withUpload, name)).toBe(type));

  it('types nothing without settings', () => expect(fileTypeOf(without, 'a.pdf')).toBeUndefined());

  // jpg and jpeg share one media type, so three extensions give two entries.
  it.each([
    [
      ['pdf', 'jpg', 'jpeg'],
      ['application/pdf', 'image/jpeg'],
    ],
    // an extension of unknown type cannot be filtered for: the picker shows everything
    [['pdf', 'readme'], undefined],
    [[], undefined],
  ])('picker filter for %j', (extensions, types) => expect(pickerMediaTypes(extensions)).toEqual(types));
});
