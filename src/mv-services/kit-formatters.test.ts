/*
 * Pins the exact texts and lenient conversions the formatters produce, mostly as tables of input
 * and expected output. Dates are built from local parts, so the expectations hold in whatever time
 * zone the tests run. The phone tests go further: they compare grouping on the reduced metadata
 * with the library's own result, and check that the stored metadata matches what the generator
 * script makes from the installed library.
 */
import { parsePhoneNumberWithError } from 'libphonenumber-js';

import { KitFormatters } from './kit-formatters';
import { phoneFormatInternational, nationalGrouping } from './phone-format';
import phoneMetadata from './phone-metadata.json';
import { decimalText } from './number-text';

/**
 * Months count from zero, so 2 is March. The seconds matter only to the dynamicToDate case that
 * expects this same moment.
 */
const march5 = new Date(2024, 2, 5, 14, 7, 9);

describe('date texts', () => {
  it.each([
    ['dateWithDots', '05.03.2024'],
    ['dateWithFullMonth', '5 марта 2024'],
    ['time', '14:07'],
    ['dateTimeLocal', '5 марта 2024 г.'],
  ] as const)('%s of 5 March 2024 14:07 is %p, and empty for none', (name, expected) => {
    expect(KitFormatters[name](march5)).toBe(expected);
    expect(KitFormatters[name](null)).toBe('');
    expect(KitFormatters[name](undefined)).toBe('');
  });

  it('time is 24-hour', () => {
    expect(KitFormatters.time(new Date(2024, 0, 1, 23, 5))).toBe('23:05');
  });

  it('dateToString gives the local day and clearTime its midnight', () => {
    // The last millisecond of the day shows that the time is dropped, not rounded up to 6 March.
    const lateEvening = new Date(2024, 2, 5, 23, 59, 59, 999);
    expect(KitFormatters.dateToString(lateEvening)).toBe('2024-03-05');
    expect(KitFormatters.clearTime(lateEvening)).toEqual(new Date(2024, 2, 5));
  });
});

describe('lenient readers', () => {
  it.each<[unknown, number | undefined]>([
    [null, undefined],
    [undefined, undefined],
    ['42', 42],
    [' -7 ', -7],
    [12.9, 12],
    [-12.9, -12],
    [5, 5],
  ])('dynamicToInt(%p) is %p', (value, expected) => {
    expect(KitFormatters.dynamicToInt(value)).toBe(expected);
  });

  // The error type tells the failures apart: text that is no integer gives SyntaxError, a
  // well-formed integer too large to be exact gives RangeError, and an unsupported type gives
  // TypeError. The empty text counts as malformed, unlike null, which reads as undefined.
  it.each<[unknown, ErrorConstructor]>([
    ['12.5', SyntaxError],
    ['abc', SyntaxError],
    ['', SyntaxError],
    ['123456789012345678901', RangeError],
    [true, TypeError],
    [{}, TypeError],
    [NaN, RangeError],
  ])('dynamicToInt(%p) fails with %p', (value, error) => {
    expect(() => KitFormatters.dynamicToInt(value)).toThrow(error);
  });

  it.each<[unknown, boolean]>([
    ['TRUE', true],
    ['true', true],
    ['1', true],
    [' 1', true],
    [1, true],
    [true, true],
    [2, false],
    ['2', false],
    ['yes', false],
    [false, false],
    [null, false],
    [undefined, false],
    [1.5, false],
  ])('dynamicToBool(%p) is %p', (value, expected) => {
    expect(KitFormatters.dynamicToBool(value)).toBe(expected);
  });

  // A date without a time means local midnight, not UTC midnight. The number 1.5 gives undefined
  // because only whole numbers are taken as milliseconds.
  it.each<[unknown, Date | undefined]>([
    [0, new Date(0)],
    [1709636829000, new Date(1709636829000)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 14:07:09', march5],
    ['', undefined],
    ['не дата', undefined],
    [null, undefined],
    [1.5, undefined],
    [true, undefined],
  ])('dynamicToDate(%p) is %p', (value, expected) => {
    expect(KitFormatters.dynamicToDate(value)).toEqual(expected);
  });
});

describe('number texts', () => {
  // Rounding to three digits can carry into a new group, as 999.9999 becomes "1 000". A negative
  // value that rounds to zero must lose its minus sign, so -0.0001 gives "0".
  it.each<[number, string, string]>([
    [1000, '1 000', '1000'],
    [1234567.5, '1 234 567.5', '1234567.5'],
    [0.125, '0.125', '0.125'],
    [12.3456, '12.346', '12.346'],
    [1.0005, '1.001', '1.001'],
    [999.9999, '1 000', '1000'],
    [12.1, '12.1', '12.1'],
    [0, '0', '0'],
    [-1234.5, '-1 234.5', '-1234.5'],
    [-0.0001, '0', '0'],
    [1e21, '1 000 000 000 000 000 000 000', '1000000000000000000000'],
  ])('currencyFormat(%p) is %p, without spaces %p', (value, spaced, plain) => {
    expect(KitFormatters.currencyFormat(value)).toBe(spaced);
    expect(KitFormatters.currencyFormatWithoutSpace(value)).toBe(plain);
    // This checks the table itself: a no-break space pasted into an expected text would look the
    // same as a plain one.
    expect(spaced).not.toMatch(/[\u00a0\u202f]/);
  });

  // Halves round away from zero, so -12.5 gives -13; Math.round would give -12.
  it.each<[number | null | undefined, string]>([
    [1234.4, '1234'],
    [12.5, '13'],
    [-12.5, '-13'],
    [0.4, '0'],
    [null, ''],
    [undefined, ''],
  ])('amount(%p) is %p', (value, expected) => {
    expect(KitFormatters.amount(value)).toBe(expected);
  });

  // Every separator followed by digits is cut, not just the first, so both numbers in "1.5 и 2.25"
  // lose their fractions.
  it.each<[unknown, string]>([
    [12.75, '12'],
    [12, '12'],
    ['1500,50 ₽', '1500 ₽'],
    ['1.5 и 2.25', '1 и 2'],
  ])('numberFormatWithoutFloatingPart(%p) is %p', (value, expected) => {
    expect(KitFormatters.numberFormatWithoutFloatingPart(value)).toBe(expected);
  });

  // Whole numbers keep a ".0", and other values show all the digits JavaScript prints, with no
  // rounding.
  it.each<[number, string]>([
    [1500, '1500.0'],
    [300, '300.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('decimalText(%p) is %p', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  it('decimalText refuses values that have no decimal text', () => {
    expect(() => decimalText(NaN)).toThrow(RangeError);
    expect(() => decimalText(Infinity)).toThrow(RangeError);
  });
});

describe('phoneFormatInternational (kit form)', () => {
  it.each([
    ['9001234567', '+7 (900) 123-45-67'],
    ['+79001234567', '+7 (900) 123-45-67'],
    ['89001234567', '+7 (900) 123-45-67'],
    ['+7 (900) 123-45-67', '+7 (900) 123-45-67'],
    ['4951234567', '+7 (495) 123-45-67'],
    ['', ''],
  ])('%p → %p', (phone, expected) => {
    expect(phoneFormatInternational(phone)).toBe(expected);
  });
});

describe('national grouping on the shipped phone table', () => {
  it.each([
    '+79001234567',
    '89001234567',
    '9001234567',
    '+7 (495) 123-45-67',
    '+77012345678',
    '8 800 555 35 35',
  ])('%s is grouped as with the whole table', (phone) => {
    // The library result is the reference; switching off the national prefix leaves out the
    // leading 8.
    const whole = parsePhoneNumberWithError(phone, 'RU').format('NATIONAL', { nationalPrefix: false });
    expect(nationalGrouping(phone)).toBe(whole);
  });

  it.each(['', 'abc', '+375291234567'])('%p comes back as it was', (phone) => {
    expect(nationalGrouping(phone)).toBe(phone);
  });

  // Fails when the library is updated and its metadata changes the reduced table, until
  // phone-metadata.json is generated again.
  it('is the current cut of the installed library', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { reducePhoneMetadata } = require('../../scripts/generate-phone-metadata.js');
    const whole = require('libphonenumber-js/metadata.min.json');
    expect(phoneMetadata).toEqual(reducePhoneMetadata(whole));
  });
});
