import type { FileUploadLayer, UploadFile } from './types';

/** Files in memory by path, for tests; an unknown path fails as a missing file does. */
export class MemoryFileUpload implements FileUploadLayer {
  readonly files = new Map<string, Uint8Array>();

  put(path: string, content: string | Uint8Array): void {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  async append(form: FormData, field: string, file: UploadFile): Promise<void> {
    const bytes = this.files.get(file.path);
    if (!bytes) throw new Error(`No file at ${file.path}`);
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    form.append(field, new Blob([copy.buffer], { type: file.type }), file.name);
  }
}
