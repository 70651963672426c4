/**
 * What a file from a server may be shown as in the browser. An object address opens as a document of
 * the app's own origin, typed by its Blob: HTML, XHTML or SVG there would run the sender's script with
 * the app's storage in reach. Only these types, which a browser shows in a viewer without running any
 * script of the file, are kept; anything else is typed `OCTET_STREAM` and only ever saved.
 */
export const PASSIVE_TYPES: readonly string[] = [
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'text/plain',
];

export const OCTET_STREAM = 'application/octet-stream';

/** "text/plain" of "Text/Plain; charset=UTF-8". */
function essence(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}

/** Whether a file of this type may be shown as a page (in a viewer), not only saved. */
export function isPassiveType(contentType: string | undefined): boolean {
  return contentType !== undefined && PASSIVE_TYPES.includes(essence(contentType));
}

/**
 * The type a saved file's Blob gets: a passive type in its plain form (plain text keeps a charset
 * that is a plain name, so Cyrillic text reads), anything else, or nothing, `OCTET_STREAM`.
 */
export function keptBlobType(contentType: string | undefined): string {
  if (contentType === undefined || !isPassiveType(contentType)) return OCTET_STREAM;
  const type = essence(contentType);
  if (type !== 'text/plain') return type;
  const charset = /;\s*charset\s*=\s*"?([A-Za-z0-9._:-]+)"?\s*(?:;|$)/i.exec(contentType)?.[1];
  return charset ? `${type};charset=${charset.toLowerCase()}` : type;
}
