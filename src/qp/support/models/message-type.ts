import { EnumMember, lowerCased, memberByName, ParsableEnum } from '@/qp/core/models/enums/parsable-enum';

/** Kind of chat message: ordinary, written by the chat bot, or a service line. Read case-insensitively; unknown gives none. */
export class MessageType extends EnumMember<string> {
  static readonly standard = new MessageType('standard', 'standard');
  static readonly bot = new MessageType('bot', 'bot');
  static readonly system = new MessageType('system', 'system');

  static readonly values: readonly MessageType[] = [
    MessageType.standard,
    MessageType.bot,
    MessageType.system,
  ];

  private constructor(name: string, parseValue: string) {
    super('MessageType', name, parseValue);
  }

  static parse(value: unknown): MessageType | undefined {
    return ParsableEnum.parse(lowerCased(value), MessageType.values);
  }

  static byName(name: unknown): MessageType | undefined {
    return memberByName(MessageType.values, name);
  }
}
