/*
 * Represents the check as a closed set of three shared instances, which `parse` finds by their
 * received value and `byName` by their member name, both searching `values`.
 */
import { EnumMember, memberByName, ParsableEnum } from '@/qp/core/models/enums/parsable-enum';

/** The Gosuslugi (ESIA) check of a number. */
export class CheckStatusESIA extends EnumMember<string> {
  /**
   * The two texts differ here: `parse` expects 'new', `byName` expects 'newStatus'.
   */
  static readonly newStatus = new CheckStatusESIA('newStatus', 'new');
  static readonly process = new CheckStatusESIA('process', 'process');
  static readonly approved = new CheckStatusESIA('approved', 'approved');

  /** Every member in declaration order. */
  static readonly values: readonly CheckStatusESIA[] = [
    CheckStatusESIA.newStatus,
    CheckStatusESIA.process,
    CheckStatusESIA.approved,
  ];

  private constructor(name: string, parseValue: string) {
    super('CheckStatusESIA', name, parseValue);
  }

  static parse(value: unknown): CheckStatusESIA | undefined {
    // The value is passed on as received, without lower-casing.
    return ParsableEnum.parse(value, CheckStatusESIA.values);
  }

  static byName(name: unknown): CheckStatusESIA | undefined {
    return memberByName(CheckStatusESIA.values, name);
  }
}
