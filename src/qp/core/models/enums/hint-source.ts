/*
 * Turns the back end's text for a hint's place into a shared member and restores a member from its
 * stored name.
 */
import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** Where an account back-end hint is shown. */
export class HintSource extends EnumMember<string> {
  static readonly web = new HintSource('web', 'qp_web');
  static readonly mob = new HintSource('mob', 'qp_mob');

  /** Every member in declaration order. */
  static readonly values: readonly HintSource[] = [HintSource.web, HintSource.mob];

  private constructor(name: string, parseValue: string) {
    super('HintSource', name, parseValue);
  }

  /**
   * Needs the whole wire text: 'qp_mob' gives `mob`, but the bare 'mob' gives undefined.
   */
  static parse(value: unknown): HintSource | undefined {
    return ParsableEnum.parse(value, HintSource.values);
  }

  static byName(name: unknown): HintSource | undefined {
    return memberByName(HintSource.values, name);
  }
}
