/*
 * Represents the passport check as five shared instances. Received values go through `parse` and
 * member names through `byName`; both search the same `values` list.
 */
import { EnumMember, memberByName, ParsableEnum } from '@/qp/core/models/enums/parsable-enum';

/** The check of a number's passport data. */
export class PassportCheckStatus extends EnumMember<string> {
  /**
   * Static fields initialise from top to bottom, so a new member must be declared above `values`
   * and also added to that list, or the lookups will not find it.
   */
  static readonly photoUploaded = new PassportCheckStatus('photoUploaded', 'photo_uploaded');
  static readonly waiting = new PassportCheckStatus('waiting', 'waiting');
  static readonly approved = new PassportCheckStatus('approved', 'approved');
  static readonly declined = new PassportCheckStatus('declined', 'declined');
  static readonly clientCheck = new PassportCheckStatus('clientCheck', 'client_check');

  /** Every member in declaration order. */
  static readonly values: readonly PassportCheckStatus[] = [
    PassportCheckStatus.photoUploaded,
    PassportCheckStatus.waiting,
    PassportCheckStatus.approved,
    PassportCheckStatus.declined,
    PassportCheckStatus.clientCheck,
  ];

  private constructor(name: string, parseValue: string) {
    super('PassportCheckStatus', name, parseValue);
  }

  static parse(value: unknown): PassportCheckStatus | undefined {
    // No lower-casing happens first, so the value is looked up in the case received.
    return ParsableEnum.parse(value, PassportCheckStatus.values);
  }

  static byName(name: unknown): PassportCheckStatus | undefined {
    return memberByName(PassportCheckStatus.values, name);
  }
}
