import { EnumMember, memberByName, ParsableEnum } from '@/qp/core/models/enums/parsable-enum';

/** Whether the insurance back end holds confirmed passport data; anything else counts as not confirmed. */
export class PassportStatus extends EnumMember<string> {
  static readonly confirmed = new PassportStatus('confirmed', 'confirmed');
  static readonly notConfirmed = new PassportStatus('notConfirmed', '');

  /** Every member in declaration order. */
  static readonly values: readonly PassportStatus[] = [PassportStatus.confirmed, PassportStatus.notConfirmed];

  private constructor(name: string, parseValue: string) {
    super('PassportStatus', name, parseValue);
  }

  /** An unknown or missing value gives `notConfirmed`. */
  static parse(value: unknown): PassportStatus {
    return (
      ParsableEnum.parse(value, PassportStatus.values, PassportStatus.notConfirmed) ??
      PassportStatus.notConfirmed
    );
  }

  static byName(name: unknown): PassportStatus | undefined {
    return memberByName(PassportStatus.values, name);
  }
}
