import { readInt, readString, type JsonMap } from '@/mv-services/json-reader';

import { AttachmentFileType } from './attachment-file-type';

/** A chat file on the back end; a sent message carries only its `uuid`. */
export class AttachmentModel {
  constructor(
    readonly uuid: string | undefined,
    readonly type: AttachmentFileType | undefined,
    readonly url: string | undefined,
    readonly filename: string | undefined,
    /** Bytes. */
    readonly size: number | undefined,
  ) {}

  static fromJson(json: JsonMap): AttachmentModel {
    const model = new AttachmentModel(
      readString(json, 'uuid'),
      AttachmentFileType.parse(json.type),
      readString(json, 'url'),
      readString(json, 'filename'),
      readInt(json, 'size'),
    );
    // read for their type only
    readString(json, 'url_preview');
    readString(json, 'extension');
    return model;
  }
}
