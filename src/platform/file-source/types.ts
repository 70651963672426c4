/** A file opened for reading in pieces, from the start. */
export interface FileReader {
  /** Length in bytes, known once opened. */
  readonly size: number;
  /** The next `length` bytes (fewer at the end of the file). */
  read(length: number): Promise<Uint8Array>;
  release(): void;
}

/** A value FormData takes as a file: a Blob in browsers and Node, a file reference on devices. */
export type FormFileValue = Blob | { uri: string; name: string; type: string };

/** Reads files picked or written on the device (in the browser: object or data addresses). */
export interface FileSourceLayer {
  /** Fails when the file is missing or unreadable. */
  open(path: string): Promise<FileReader>;
  /** The file as a form part, checked to exist before any request is built. */
  formFile(path: string, name: string, contentType: string): Promise<FormFileValue>;
}

/** The last segment of a path or address, the name a file is sent under. */
export function lastPathSegment(path: string): string {
  const bare = path.split(/[?#]/)[0]!;
  const segments = bare.split(/[/\\]/).filter((s) => s !== '');
  return segments.length ? segments[segments.length - 1]! : bare;
}
