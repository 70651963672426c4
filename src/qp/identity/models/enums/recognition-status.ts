/*
 * Represents the state of the page reading as three shared instances, with `parse` for received
 * values and `byName` for member names, both searching `values`.
 */
import { EnumMember, lowerCased, memberByName, ParsableEnum } from '@/qp/core/models/enums/parsable-enum';

/** The automatic reading of a passport page. */
export class RecognitionStatus extends EnumMember<string> {
  /**
   * The spellings differ: `byName` looks for 'notStarted', `parse` for 'not_started'.
   */
  static readonly notStarted = new RecognitionStatus('notStarted', 'not_started');
  static readonly process = new RecognitionStatus('process', 'process');
  static readonly done = new RecognitionStatus('done', 'done');

  /** Every member in declaration order. */
  static readonly values: readonly RecognitionStatus[] = [
    RecognitionStatus.notStarted,
    RecognitionStatus.process,
    RecognitionStatus.done,
  ];

  private constructor(name: string, parseValue: string) {
    super('RecognitionStatus', name, parseValue);
  }

  /** Matched in lower case. */
  static parse(value: unknown): RecognitionStatus | undefined {
    // 'DONE' is lowered to 'done' before the search; the result can be undefined, which callers
    // must handle.
    return ParsableEnum.parse(lowerCased(value), RecognitionStatus.values);
  }

  static byName(name: unknown): RecognitionStatus | undefined {
    return memberByName(RecognitionStatus.values, name);
  }
}
