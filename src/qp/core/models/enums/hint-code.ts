/*
 * Turns the back end's hint code into a shared member, or into undefined for a code it does not
 * know, and restores a member from its stored name.
 */
import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** Which hint the account back end offers. */
export class HintCode extends EnumMember<string> {
  static readonly sberDevices = new HintCode('sberDevices', 'sberdevices');
  static readonly gosuslugi = new HintCode('gosuslugi', 'gosuslugi');
  static readonly inviteFriend = new HintCode('inviteFriend', 'invite_friend');

  /** Every member in declaration order. */
  static readonly values: readonly HintCode[] = [
    HintCode.sberDevices,
    HintCode.gosuslugi,
    HintCode.inviteFriend,
  ];

  private constructor(name: string, parseValue: string) {
    super('HintCode', name, parseValue);
  }

  static parse(value: unknown): HintCode | undefined {
    return ParsableEnum.parse(value, HintCode.values);
  }

  /**
   * The stored name differs from the wire value: 'inviteFriend' is found here, 'invite_friend'
   * only by `parse`.
   */
  static byName(name: unknown): HintCode | undefined {
    return memberByName(HintCode.values, name);
  }
}
