/*
 * Models the reasons of bonus accruals as shared objects, looked up by parsed text or member name,
 * and marks those that belong to the profile. That mark comes from a separate set below the class,
 * so a new reason may need adding in two places: the list of values and the set.
 */
import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** The reason of a bonus accrual. */
export class BonusType extends EnumMember<string> {
  static readonly inviteFriend = new BonusType('inviteFriend', 'qp_invite_friend');
  static readonly insurance = new BonusType('insurance', 'qp_ins');
  static readonly hasMobileApp = new BonusType('hasMobileApp', 'qp_has_mobile_app');
  static readonly avatar = new BonusType('avatar', 'qp_avatar');
  static readonly email = new BonusType('email', 'qp_email');
  static readonly secretWord = new BonusType('secretWord', 'qp_secret_word');
  static readonly geolocation = new BonusType('geolocation', 'qp_geolocation');
  static readonly passportDataConfirmed = new BonusType('passportDataConfirmed', 'qp_pd_confirmed');
  static readonly gosuslugiRegistration = new BonusType('gosuslugiRegistration', 'qp_gosuslugi_registration');
  static readonly refund = new BonusType('refund', 'qp_refund');
  /**
   * Unlike the other members, this one is parsed from a text without the "qp_" prefix.
   */
  static readonly lottery = new BonusType('lottery', 'lottery');

  /** Every member in declaration order. */
  static readonly values: readonly BonusType[] = [
    BonusType.inviteFriend,
    BonusType.insurance,
    BonusType.hasMobileApp,
    BonusType.avatar,
    BonusType.email,
    BonusType.secretWord,
    BonusType.geolocation,
    BonusType.passportDataConfirmed,
    BonusType.gosuslugiRegistration,
    BonusType.refund,
    BonusType.lottery,
  ];

  private constructor(name: string, parseValue: string) {
    super('BonusType', name, parseValue);
  }

  static parse(value: unknown): BonusType | undefined {
    return ParsableEnum.parse(value, BonusType.values);
  }

  /** Accruals earned by filling in the profile. */
  get isProfileRelated(): boolean {
    // Membership goes by object identity. The set is created after the class, so this getter works
    // only once the module has finished loading.
    return PROFILE_RELATED.has(this);
  }

  static byName(name: unknown): BonusType | undefined {
    return memberByName(BonusType.values, name);
  }
}

/**
 * Stands below the class because it reads the finished members. Invitations, insurance, refunds
 * and the lottery are left out, so they give false, as would a new reason not listed here.
 */
const PROFILE_RELATED: ReadonlySet<BonusType> = new Set([
  BonusType.hasMobileApp,
  BonusType.avatar,
  BonusType.email,
  BonusType.secretWord,
  BonusType.geolocation,
  BonusType.passportDataConfirmed,
  BonusType.gosuslugiRegistration,
]);
