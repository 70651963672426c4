/*
 * Holds the hand-written grouping of mobile numbers to the phone library's own output, and checks
 * that other forms still read as the library writes them and that the international form builds on
 * that grouping.
 */
import { parsePhoneNumberWithError, type MetadataJson } from 'libphonenumber-js/core';

import phoneMetadata from './phone-metadata.json';
import { nationalGrouping, phoneFormatInternational } from './phone-format';

const byLibrary = (phone: string) =>
  parsePhoneNumberWithError(phone, 'RU', phoneMetadata as MetadataJson).format('NATIONAL', {
    nationalPrefix: false,
  });

describe('grouping Russian numbers', () => {
  it('groups every mobile prefix as the phone library does', () => {
    // A hundred prefixes with four endings each: 9001234567 must come out as "900 123-45-67" from
    // both sides.
    for (let prefix = 900; prefix <= 999; prefix++) {
      for (const rest of ['0000000', '1234567', '9876543', '5550011']) {
        const phone = `${prefix}${rest}`;
        expect(nationalGrouping(phone)).toBe(byLibrary(phone));
      }
    }
  });

  it.each([
    ['a Moscow landline', '4951234567'],
    ['a number with its country code', '+79001234567'],
    ['a number written with its trunk prefix', '89001234567'],
    ['a city of a five-digit code', '8486212345'],
  ])('leaves %s to the library', (_, phone) => {
    expect(nationalGrouping(phone)).toBe(byLibrary(phone));
  });

  // For "12" the bracket takes both digits and nothing is left to follow it.
  it.each([
    ['9001234567', '+7 (900) 123-45-67'],
    ['', ''],
    ['12', '+7 (12)'],
  ])('writes %s internationally as %s', (phone, written) => {
    expect(phoneFormatInternational(phone)).toBe(written);
  });
});
