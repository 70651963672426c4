/*
 * Models the two places of a bonus action as shared objects, found from a received value or from a
 * member name through the same list.
 */
import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** Where a bonus action can be completed. */
export class ActionSource extends EnumMember<string> {
  static readonly mob = new ActionSource('mob', 'mob');
  static readonly web = new ActionSource('web', 'web');

  /** Every member in declaration order. */
  static readonly values: readonly ActionSource[] = [ActionSource.mob, ActionSource.web];

  private constructor(name: string, parseValue: string) {
    super('ActionSource', name, parseValue);
  }

  /**
   * The result can be undefined, so callers have to handle a value without a member.
   */
  static parse(value: unknown): ActionSource | undefined {
    return ParsableEnum.parse(value, ActionSource.values);
  }

  static byName(name: unknown): ActionSource | undefined {
    return memberByName(ActionSource.values, name);
  }
}
