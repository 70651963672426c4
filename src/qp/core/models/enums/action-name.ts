/*
 * Keeps the bonus actions as single shared objects, each pairing a name used in code with the text
 * it is parsed from. Both lookups work from the hand-kept list of values, so a new member has to
 * be added there as well.
 */
import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** A bonus action the subscriber can complete. */
export class ActionName extends EnumMember<string> {
  static readonly installMobileApp = new ActionName('installMobileApp', 'install_mobile_app');
  static readonly uploadAvatar = new ActionName('uploadAvatar', 'upload_avatar');
  static readonly secretWord = new ActionName('secretWord', 'secret_word');
  static readonly confirmEmail = new ActionName('confirmEmail', 'confirm_email');
  static readonly geolocation = new ActionName('geolocation', 'geolocation');
  static readonly passport = new ActionName('passport', 'passport');
  /**
   * The parsed text can say more than the name: gosuslugi is read from "gosuslugi_confirm_phone".
   */
  static readonly gosuslugi = new ActionName('gosuslugi', 'gosuslugi_confirm_phone');

  /** Every member in declaration order. */
  static readonly values: readonly ActionName[] = [
    ActionName.installMobileApp,
    ActionName.uploadAvatar,
    ActionName.secretWord,
    ActionName.confirmEmail,
    ActionName.geolocation,
    ActionName.passport,
    ActionName.gosuslugi,
  ];

  /**
   * Private, so members are made only in this class and can be compared by identity.
   */
  private constructor(name: string, parseValue: string) {
    super('ActionName', name, parseValue);
  }

  static parse(value: unknown): ActionName | undefined {
    return ParsableEnum.parse(value, ActionName.values);
  }

  static byName(name: unknown): ActionName | undefined {
    return memberByName(ActionName.values, name);
  }
}
