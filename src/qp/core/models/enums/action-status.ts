/*
 * Models the state of a bonus action as one of three shared objects, looked up by parsed text or
 * by member name.
 */
import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** The state of a bonus action. */
export class ActionStatus extends EnumMember<string> {
  /**
   * The two texts differ here: parsing goes by "new", while the member's name is "newAction", so
   * they cannot be swapped between the lookups.
   */
  static readonly newAction = new ActionStatus('newAction', 'new');
  static readonly done = new ActionStatus('done', 'done');
  static readonly disabled = new ActionStatus('disabled', 'disabled');

  /** Every member in declaration order. */
  static readonly values: readonly ActionStatus[] = [
    ActionStatus.newAction,
    ActionStatus.done,
    ActionStatus.disabled,
  ];

  private constructor(name: string, parseValue: string) {
    super('ActionStatus', name, parseValue);
  }

  static parse(value: unknown): ActionStatus | undefined {
    return ParsableEnum.parse(value, ActionStatus.values);
  }

  static byName(name: unknown): ActionStatus | undefined {
    return memberByName(ActionStatus.values, name);
  }
}
