/*
 * Turns the back end's text about the secret word into a shared member, and restores a member from
 * its stored name.
 */
import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** What the number's secret word needs. */
export class SecretStateStatus extends EnumMember<string> {
  static readonly needCreate = new SecretStateStatus('needCreate', 'need_create');
  static readonly needUpdate = new SecretStateStatus('needUpdate', 'need_update');

  /** Every member in declaration order. */
  static readonly values: readonly SecretStateStatus[] = [
    SecretStateStatus.needCreate,
    SecretStateStatus.needUpdate,
  ];

  private constructor(name: string, parseValue: string) {
    super('SecretStateStatus', name, parseValue);
  }

  /**
   * Undefined covers both a missing value and an unknown text, so the caller cannot tell these two
   * apart from the result.
   */
  static parse(value: unknown): SecretStateStatus | undefined {
    return ParsableEnum.parse(value, SecretStateStatus.values);
  }

  static byName(name: unknown): SecretStateStatus | undefined {
    return memberByName(SecretStateStatus.values, name);
  }
}
