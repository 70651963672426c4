/**
 * File names that a server chooses (an address's last segment, an attachment's name) and the folders
 * they are saved in. On devices a path is a "file://" address that the file layer percent-decodes, so
 * "%2F" in a name is a separator on disk and "%2E%2E" a step up: a server-given name is decoded fully
 * and reduced to plain characters before it becomes part of a path.
 */

/** "%252F" is "%2F" after one pass and "/" after the second; no real name is encoded this often. */
const MAX_DECODE_PASSES = 5;

/** The text with its percent escapes undone however often they were applied; a broken escape stays. */
export function fullyDecoded(text: string): string {
  let current = text;
  for (let pass = 0; pass < MAX_DECODE_PASSES; pass++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * A server-given name as a plain file name: fully decoded, its last path component only, then only
 * letters, digits, spaces, ".", "-" and "_", with runs of dots made one. None when nothing usable is left.
 */
export function plainFileName(serverName: string): string | undefined {
  const last = fullyDecoded(serverName).split(/[/\\]/).pop() ?? '';
  const name = last
    .replace(/[^\p{L}\p{N} ._-]/gu, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  return name === '' || name === '.' ? undefined : name;
}

/** A "%" that does not start an escape of two hex digits. */
const BROKEN_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/**
 * The text decoded as `fullyDecoded` does, or none when a pass meets an escape it cannot undo (a bare
 * "%", "%zz", a cut UTF-8 sequence). Decoding does not stop there: what follows such an escape stays
 * unread, and another decoder may read it otherwise.
 */
function strictlyDecoded(text: string): string | undefined {
  let current = text;
  for (let pass = 0; pass < MAX_DECODE_PASSES; pass++) {
    if (BROKEN_ESCAPE.test(current)) return undefined;
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return undefined;
    }
    if (next === current) return current;
    current = next;
  }
  return BROKEN_ESCAPE.test(current) ? undefined : current;
}

/**
 * Whether `path` lies strictly inside `folder` in the form the device's file layer reads it: every
 * step below the folder, decoded, is a name (no "", "." or ".."). A path with an escape that does not
 * decode is refused: this check holds on its own, whatever made the name.
 */
export function isInsideFolder(path: string, folder: string): boolean {
  const base = folder.replace(/\/+$/, '');
  if (base === '' || !path.startsWith(`${base}/`)) return false;
  const below = strictlyDecoded(path.slice(base.length + 1));
  if (below === undefined) return false;
  const steps = below.split(/[/\\]/);
  return steps.every((step) => step !== '' && step !== '.' && step !== '..');
}

/**
 * The path of a file with a server-given name in `folder`: the plain name, or `fallback` when the name
 * has nothing usable (without one, that fails). The result is checked to lie inside the folder.
 */
export function fileInFolder(folder: string, serverName: string, fallback?: string): string {
  const name = plainFileName(serverName) ?? fallback;
  if (name === undefined) throw new Error('Not a usable file name');
  const path = `${folder}/${name}`;
  if (!isInsideFolder(path, folder)) throw new Error('A file name left its folder');
  return path;
}
