import { EnumMember, lowerCased, memberByName, ParsableEnum } from './parsable-enum';

/** The passport holder's gender. */
export class Gender extends EnumMember<string> {
  static readonly male = new Gender('male', 'm', 'Муж.');
  static readonly female = new Gender('female', 'w', 'Жен.');

  /** Every member in declaration order. */
  static readonly values: readonly Gender[] = [Gender.male, Gender.female];

  private constructor(
    name: string,
    parseValue: string,
    /** The short label shown in the passport details. */
    readonly label: string,
  ) {
    super('Gender', name, parseValue);
  }

  /** Matched in lower case. */
  static parse(value: unknown): Gender | undefined {
    return ParsableEnum.parse(lowerCased(value), Gender.values);
  }

  static byName(name: unknown): Gender | undefined {
    return memberByName(Gender.values, name);
  }
}
