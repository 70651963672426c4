import { readInt, readString, type JsonMap } from '@/mv-services/json-reader';
import { AssistantFileType } from '@/qp/core/models/enums/assistant-file-type';

/** A file attached to an assistant question. */
export class AssistantFileModel {
  constructor(
    readonly id: string | undefined,
    /** Set by the screen after an upload when the answer lacked it. */
    public type: AssistantFileType | undefined,
    public previewUrl: string | undefined,
    readonly name: string | undefined,
    /** Bytes. */
    readonly size: number | undefined,
  ) {}

  static fromJson(json: JsonMap): AssistantFileModel {
    readString(json, 'mime_type');
    return new AssistantFileModel(
      readString(json, 'id'),
      AssistantFileType.parse(json.type),
      readString(json, 'preview_url'),
      readString(json, 'name'),
      readInt(json, 'size'),
    );
  }
}
