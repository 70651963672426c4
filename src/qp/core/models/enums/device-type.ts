/*
 * Models the kinds of session device as shared objects, with the same text serving as name and
 * parsed value. Both lookups are given the list of values, so a kind missing from that list is not
 * offered to them.
 */
import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** The kind of a session's device. */
export class DeviceType extends EnumMember<string> {
  static readonly mobile = new DeviceType('mobile', 'mobile');
  static readonly web = new DeviceType('web', 'web');
  static readonly tablet = new DeviceType('tablet', 'tablet');
  static readonly desktop = new DeviceType('desktop', 'desktop');

  /** Every member in declaration order. */
  static readonly values: readonly DeviceType[] = [
    DeviceType.mobile,
    DeviceType.web,
    DeviceType.tablet,
    DeviceType.desktop,
  ];

  /**
   * The first text passed on is the class's own name, the second the member's.
   */
  private constructor(name: string, parseValue: string) {
    super('DeviceType', name, parseValue);
  }

  static parse(value: unknown): DeviceType | undefined {
    return ParsableEnum.parse(value, DeviceType.values);
  }

  static byName(name: unknown): DeviceType | undefined {
    return memberByName(DeviceType.values, name);
  }
}
