/** A local file to be sent as one part of a multipart form. */
export interface UploadFile {
  /** Where the file is: a device path or file address, an object address in the browser. */
  path: string;
  /** The file name the form gives. */
  name: string;
  /** The part's media type. */
  type: string;
}

/** Puts local files into multipart forms the way the platform's transport sends them. */
export interface FileUploadLayer {
  /** Appends `file` to `form` under `field`; fails when the file cannot be read. */
  append(form: FormData, field: string, file: UploadFile): Promise<void>;
}
