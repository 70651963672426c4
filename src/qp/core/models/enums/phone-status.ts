/*
 * Turns the back end's number for a phone's state into a shared member, and restores a member from
 * its stored name.
 */
import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** The state of a phone number of the account. */
export class PhoneStatus extends EnumMember<number> {
  static readonly fullyBlocked = new PhoneStatus('fullyBlocked', 0);
  static readonly active = new PhoneStatus('active', 1);
  static readonly blocked = new PhoneStatus('blocked', 2);

  /** Every member in declaration order. */
  static readonly values: readonly PhoneStatus[] = [
    PhoneStatus.fullyBlocked,
    PhoneStatus.active,
    PhoneStatus.blocked,
  ];

  private constructor(name: string, parseValue: number) {
    super('PhoneStatus', name, parseValue);
  }

  /**
   * 0 gives `fullyBlocked` and is not taken for a missing value; callers should test the result
   * against undefined. The text '1' gives undefined.
   */
  static parse(value: unknown): PhoneStatus | undefined {
    return ParsableEnum.parse(value, PhoneStatus.values);
  }

  static byName(name: unknown): PhoneStatus | undefined {
    return memberByName(PhoneStatus.values, name);
  }
}
