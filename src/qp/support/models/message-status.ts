/*
 * Holds a closed set of message states as shared instances and turns raw text or a member name
 * into one of them. Text is lower-cased before matching, so the parse texts have to stay in lower
 * case.
 */
import { EnumMember, lowerCased, memberByName, ParsableEnum } from '@/qp/core/models/enums/parsable-enum';

/** State of a chat message on the back end. Read case-insensitively; unknown gives none. */
export class MessageStatus extends EnumMember<string> {
  /**
   * The only state whose name and parse text differ: parse is given 'new' to match, not
   * 'newMessage'.
   */
  static readonly newMessage = new MessageStatus('newMessage', 'new');
  static readonly delivered = new MessageStatus('delivered', 'delivered');
  static readonly read = new MessageStatus('read', 'read');

  static readonly values: readonly MessageStatus[] = [
    MessageStatus.newMessage,
    MessageStatus.delivered,
    MessageStatus.read,
  ];

  private constructor(name: string, parseValue: string) {
    super('MessageStatus', name, parseValue);
  }

  static parse(value: unknown): MessageStatus | undefined {
    return ParsableEnum.parse(lowerCased(value), MessageStatus.values);
  }

  static byName(name: unknown): MessageStatus | undefined {
    return memberByName(MessageStatus.values, name);
  }
}
