/*
 * Models the two confirmation states of an e-mail as shared objects. The parsed texts are upper
 * case with underscores while the names are camel case, so "NOT_CONFIRMED" belongs to parse and
 * "notConfirmed" to byName.
 */
import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** Whether the contact e-mail is confirmed. */
export class EmailStatus extends EnumMember<string> {
  static readonly confirmed = new EmailStatus('confirmed', 'CONFIRMED');
  static readonly notConfirmed = new EmailStatus('notConfirmed', 'NOT_CONFIRMED');

  /** Every member in declaration order. */
  static readonly values: readonly EmailStatus[] = [EmailStatus.confirmed, EmailStatus.notConfirmed];

  private constructor(name: string, parseValue: string) {
    super('EmailStatus', name, parseValue);
  }

  static parse(value: unknown): EmailStatus | undefined {
    return ParsableEnum.parse(value, EmailStatus.values);
  }

  static byName(name: unknown): EmailStatus | undefined {
    return memberByName(EmailStatus.values, name);
  }
}
