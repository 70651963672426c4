/*
 * Checks showsTimeslotEntry case by case: a missing number and a post-paid one hide the entry,
 * while missing info or a missing payment system still shows it.
 */
import { PhonePaymentSystem } from '@/qp/core/models/enums/phone-payment-system';
import { PhoneInfoModel, PhoneModel } from '@/qp/lines/models/phone-model';

import { showsTimeslotEntry } from './phones-operations-controller';

/**
 * The cast lets an object holding just paymentSystem pass as full phone info.
 */
const withSystem = (paymentSystem?: PhonePaymentSystem) =>
  new PhoneModel('9001234567', undefined, undefined, { paymentSystem } as PhoneInfoModel);

describe('the fee time slot entry', () => {
  it.each([
    ['no current number', undefined, false],
    ['a number without info', new PhoneModel('9001234567'), true],
    ['a post-paid number', withSystem(PhonePaymentSystem.postPaid), false],
    ['a pre-paid number', withSystem(PhonePaymentSystem.prePaid), true],
    ['info without a payment system', withSystem(undefined), true],
  ])('%s: shown %p', (_, phone, shown) => {
    expect(showsTimeslotEntry(phone)).toBe(shown);
  });
});
