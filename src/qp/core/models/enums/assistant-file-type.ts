/*
 * Models the kinds of attachment as shared objects, looked up by parsed text or by member name.
 * Static fields are set up from top to bottom, so the members have to stand above the list that
 * collects them; a member declared below it would enter the list as undefined.
 */
import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** The kind of an assistant attachment. */
export class AssistantFileType extends EnumMember<string> {
  static readonly document = new AssistantFileType('document', 'document');
  static readonly audio = new AssistantFileType('audio', 'audio');
  static readonly image = new AssistantFileType('image', 'image');
  static readonly video = new AssistantFileType('video', 'video');

  /** Every member in declaration order. */
  static readonly values: readonly AssistantFileType[] = [
    AssistantFileType.document,
    AssistantFileType.audio,
    AssistantFileType.image,
    AssistantFileType.video,
  ];

  private constructor(name: string, parseValue: string) {
    super('AssistantFileType', name, parseValue);
  }

  static parse(value: unknown): AssistantFileType | undefined {
    return ParsableEnum.parse(value, AssistantFileType.values);
  }

  static byName(name: unknown): AssistantFileType | undefined {
    return memberByName(AssistantFileType.values, name);
  }
}
