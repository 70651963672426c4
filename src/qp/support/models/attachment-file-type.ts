/*
 * Holds a closed set of file kinds as shared instances, found by wire text or by name.
 */
import { EnumMember, lowerCased, memberByName, ParsableEnum } from '@/qp/core/models/enums/parsable-enum';

/** Kind of an uploaded chat file as the back end classifies it. Read case-insensitively; unknown gives none. */
export class AttachmentFileType extends EnumMember<string> {
  static readonly image = new AttachmentFileType('image', 'image');
  static readonly document = new AttachmentFileType('document', 'document');
  static readonly video = new AttachmentFileType('video', 'video');
  static readonly audio = new AttachmentFileType('audio', 'audio');

  /**
   * Both lookups search this list, so a kind missing from it is never found. It stands after the
   * members because static fields initialise in order.
   */
  static readonly values: readonly AttachmentFileType[] = [
    AttachmentFileType.image,
    AttachmentFileType.document,
    AttachmentFileType.video,
    AttachmentFileType.audio,
  ];

  private constructor(name: string, parseValue: string) {
    super('AttachmentFileType', name, parseValue);
  }

  /**
   * Lowercasing comes first, so "Audio" finds `audio`.
   */
  static parse(value: unknown): AttachmentFileType | undefined {
    return ParsableEnum.parse(lowerCased(value), AttachmentFileType.values);
  }

  /**
   * The name is passed on as it is, without lowercasing.
   */
  static byName(name: unknown): AttachmentFileType | undefined {
    return memberByName(AttachmentFileType.values, name);
  }
}
