/** Removes the copies of pictures that pickers and the camera leave in the application's temporary directory. */
export interface TemporaryFilesLayer {
  /**
   * Deletes the file at `path` when it lies inside the application's temporary directory (a picked
   * file elsewhere is the user's own and stays); never fails.
   */
  discard(path: string): void;
}

/** True when `path` names a file strictly inside `directory` (no ".." steps out of it). */
export function isInside(directory: string, path: string): boolean {
  const base = directory.replace(/\/+$/, '');
  if (base === '' || !path.startsWith(`${base}/`)) return false;
  return !path
    .slice(base.length + 1)
    .split('/')
    .some((segment) => segment === '..' || segment === '');
}
