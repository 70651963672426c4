import type { FileUploadLayer, UploadFile } from './types';

export type { FileUploadLayer, UploadFile } from './types';

/** The browser: a picked file lives behind an object (or data) address; its bytes go into the form. */
class BlobFileUpload implements FileUploadLayer {
  async append(form: FormData, field: string, file: UploadFile): Promise<void> {
    const answer = await fetch(file.path);
    if (!answer.ok) throw new Error('The picked file cannot be read');
    const blob = await answer.blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  }
}

export const fileUpload: FileUploadLayer = new BlobFileUpload();
