/** A file whose media type the upload cannot tell from its name. */
export class UnknownMediaTypeError extends TypeError {
  constructor(fileName: string) {
    super(`The type of "${fileName}" cannot be determined from its name`);
    // Where classes are compiled down to ES5, extending a built-in error loses the subclass
    // prototype and `instanceof` fails; this restores it. `new.target` keeps it right for further
    // subclasses too.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnknownMediaTypeError';
  }
}

/**
 * Keys must be lower case and without the dot, because `mediaTypeOf` lowers the extension before
 * looking it up.
 */
const BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  rtf: 'application/rtf',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  opus: 'audio/opus',
  amr: 'audio/amr',
};

/** The part of a path after its last "/". */
export function lastPathSegment(path: string): string {
  // Without a "/" the index is -1, so the slice starts at 0 and returns the whole text. A path
  // ending in "/" gives the empty text.
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The media type of a file name by its extension (any case), or none. */
export function mediaTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  // Rules out names with no dot ("scan"), only a leading dot (".pdf") and nothing after the dot
  // ("scan."). For "scan.PDF" the dot is at 4, and "pdf" is looked up.
  if (dot <= 0 || dot === fileName.length - 1) return undefined;
  return BY_EXTENSION[fileName.slice(dot + 1).toLowerCase()];
}
