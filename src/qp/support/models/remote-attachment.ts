import { AttachmentFileType } from './attachment-file-type';
import type { AttachmentModel } from './attachment-model';

/** How an attachment tile is drawn. */
export class AttachmentType {
  static readonly image = new AttachmentType('image');
  static readonly document = new AttachmentType('document');
  static readonly media = new AttachmentType('media');

  private constructor(readonly name: string) {}

  toString(): string {
    return `AttachmentType.${this.name}`;
  }
}

/** An attachment as the input bar and the tiles draw it. */
export class Attachment {
  constructor(
    /** Identifies the tile's source object. */
    readonly id: number,
    readonly type: AttachmentType,
    readonly name: string | undefined,
    /** Bytes. */
    readonly size: number | undefined,
  ) {}
}

/** An attachment that is opened from an address. */
export class RemoteAttachment extends Attachment {
  constructor(
    id: number,
    type: AttachmentType,
    name: string | undefined,
    size: number | undefined,
    readonly url: string | undefined,
  ) {
    super(id, type, name, size);
  }

  static fromModel(model: AttachmentModel): RemoteAttachment {
    return new RemoteAttachment(
      identityHash(model),
      attachmentTypeOf(model.type),
      model.filename,
      model.size,
      model.url,
    );
  }
}

export function attachmentTypeOf(type: AttachmentFileType | undefined): AttachmentType {
  if (type === AttachmentFileType.image) return AttachmentType.image;
  if (type === AttachmentFileType.document) return AttachmentType.document;
  return AttachmentType.media;
}

const hashes = new WeakMap<object, number>();
let nextHash = 1;

/** A number that stays the same for one object and differs between live objects. */
export function identityHash(value: object): number {
  let hash = hashes.get(value);
  if (hash === undefined) {
    hash = nextHash++;
    hashes.set(value, hash);
  }
  return hash;
}
