/*
 * Turns a device's system text into a shared member; the session models keep that member and
 * choose an icon by it.
 */
import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** The operating system of a session's device. */
export class OsType extends EnumMember<string> {
  static readonly iOS = new OsType('iOS', 'iOS');
  static readonly android = new OsType('android', 'android');
  static readonly windows = new OsType('windows', 'windows');
  static readonly linux = new OsType('linux', 'linux');
  static readonly macOS = new OsType('macOS', 'macOS');

  /** Every member in declaration order. */
  static readonly values: readonly OsType[] = [
    OsType.iOS,
    OsType.android,
    OsType.windows,
    OsType.linux,
    OsType.macOS,
  ];

  private constructor(name: string, parseValue: string) {
    super('OsType', name, parseValue);
  }

  /**
   * Case counts: 'iOS' is found, 'ios' and 'Android' give undefined. A session with such a text
   * still decodes, only without a known system.
   */
  static parse(value: unknown): OsType | undefined {
    return ParsableEnum.parse(value, OsType.values);
  }

  static byName(name: unknown): OsType | undefined {
    return memberByName(OsType.values, name);
  }
}
