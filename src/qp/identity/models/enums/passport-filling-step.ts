/*
 * Represents the flow's steps as five shared instances, found in `values` by received text through
 * `parse` or by member name through `byName`.
 */
import { EnumMember, lowerCased, memberByName, ParsableEnum } from '@/qp/core/models/enums/parsable-enum';

/** The step of the passport flow the subscriber must complete next. */
export class PassportFillingStep extends EnumMember<string> {
  /**
   * Parse values must be written in lower case, because `parse` lower-cases its input: 'FRONT'
   * becomes 'front' and matches here.
   */
  static readonly front = new PassportFillingStep('front', 'front');
  static readonly back = new PassportFillingStep('back', 'back');
  static readonly text = new PassportFillingStep('text', 'text');
  static readonly sign = new PassportFillingStep('sign', 'sign');
  static readonly done = new PassportFillingStep('done', 'done');

  /** Every member in declaration order. */
  static readonly values: readonly PassportFillingStep[] = [
    PassportFillingStep.front,
    PassportFillingStep.back,
    PassportFillingStep.text,
    PassportFillingStep.sign,
    PassportFillingStep.done,
  ];

  /**
   * Being private, it keeps other code from creating further steps, so members can be compared
   * with `===`.
   */
  private constructor(name: string, parseValue: string) {
    super('PassportFillingStep', name, parseValue);
  }

  /** Matched in lower case. */
  static parse(value: unknown): PassportFillingStep | undefined {
    return ParsableEnum.parse(lowerCased(value), PassportFillingStep.values);
  }

  /**
   * The name goes in unchanged, without the lower-casing that `parse` applies.
   */
  static byName(name: unknown): PassportFillingStep | undefined {
    return memberByName(PassportFillingStep.values, name);
  }
}
