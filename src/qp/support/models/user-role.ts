import { EnumMember, lowerCased, memberByName, ParsableEnum } from '@/qp/core/models/enums/parsable-enum';

/** Author of a chat message: the subscriber or the support side. Read case-insensitively; unknown gives none. */
export class UserRole extends EnumMember<string> {
  static readonly user = new UserRole('user', 'user');
  static readonly operator = new UserRole('operator', 'operator');

  static readonly values: readonly UserRole[] = [UserRole.user, UserRole.operator];

  private constructor(name: string, parseValue: string) {
    super('UserRole', name, parseValue);
  }

  static parse(value: unknown): UserRole | undefined {
    return ParsableEnum.parse(lowerCased(value), UserRole.values);
  }

  static byName(name: unknown): UserRole | undefined {
    return memberByName(UserRole.values, name);
  }
}
