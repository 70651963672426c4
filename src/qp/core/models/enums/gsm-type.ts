/*
 * Turns the number 1 or 2 from the back end into one of two shared members, and finds a member
 * again by its stored name.
 */
import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** The kind of a tariff group. */
export class GsmType extends EnumMember<number> {
  static readonly voice = new GsmType('voice', 1);
  static readonly internet = new GsmType('internet', 2);

  /** Every member in declaration order. */
  static readonly values: readonly GsmType[] = [GsmType.voice, GsmType.internet];

  private constructor(name: string, parseValue: number) {
    super('GsmType', name, parseValue);
  }

  /**
   * No conversion takes place: 2 gives `internet`, while 7 and the text '2' give undefined.
   */
  static parse(value: unknown): GsmType | undefined {
    return ParsableEnum.parse(value, GsmType.values);
  }

  static byName(name: unknown): GsmType | undefined {
    return memberByName(GsmType.values, name);
  }
}
