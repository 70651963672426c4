/*
 * Turns the back end's number 0, 1 or 2 into a shared member for the way of payment, and restores
 * a member from its stored name.
 */
import { EnumMember, memberByName, ParsableEnum } from './parsable-enum';

/** How a number is paid for. */
export class PhonePaymentSystem extends EnumMember<number> {
  static readonly postPaid = new PhonePaymentSystem('postPaid', 0);
  static readonly cashless = new PhonePaymentSystem('cashless', 1);
  static readonly prePaid = new PhonePaymentSystem('prePaid', 2);

  /** Every member in declaration order. */
  static readonly values: readonly PhonePaymentSystem[] = [
    PhonePaymentSystem.postPaid,
    PhonePaymentSystem.cashless,
    PhonePaymentSystem.prePaid,
  ];

  private constructor(name: string, parseValue: number) {
    super('PhonePaymentSystem', name, parseValue);
  }

  /**
   * Zero is a real value here: the shared search turns away only null and undefined up front, so 0
   * gives `postPaid`. A number such as 3 gives undefined.
   */
  static parse(value: unknown): PhonePaymentSystem | undefined {
    return ParsableEnum.parse(value, PhonePaymentSystem.values);
  }

  static byName(name: unknown): PhonePaymentSystem | undefined {
    return memberByName(PhonePaymentSystem.values, name);
  }
}
