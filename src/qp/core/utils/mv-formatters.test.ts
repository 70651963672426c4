/*
 * Pins the exact output of the date and phone formatters and of the number, text and map helpers
 * they sit beside. Each table pairs an input with its full expected text, so spaces and hyphens
 * count.
 */
import { DoubleHelper } from '@/qp/core/extensions/double-helper';
import { MapHelper } from '@/qp/core/extensions/map-helper';
import { StringHelper } from '@/qp/core/extensions/string-helper';

import { MvFormatters } from './mv-formatters';

describe('application MvFormatters', () => {
  it('dateToString gives the local day, empty for none', () => {
    // Months count from 0, so 2 is March. At 23:59 a conversion to UTC would give the next day in
    // zones behind UTC.
    expect(MvFormatters.dateToString(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
    expect(MvFormatters.dateToString(null)).toBe('');
  });

  // An undefined `withPrefix` takes the default, true.
  it.each<[unknown, boolean | undefined, string]>([
    ['9001234567', undefined, '+7 900 123-45-67'],
    ['+7 (900) 123-45-67', true, '+7 900 123-45-67'],
    [9001234567, false, '900 123-45-67'],
    ['', true, ''],
    [null, true, ''],
  ])('phoneFormatInternational(%p, withPrefix %p) is %p', (value, withPrefix, expected) => {
    expect(MvFormatters.phoneFormatInternational(value, { withPrefix })).toBe(expected);
  });
});

describe('helpers', () => {
  // Whole numbers show no decimals; others get two, with 0.125 rounded up.
  it.each([
    [12.5, '12.50'],
    [12, '12'],
    [0.125, '0.13'],
    [-3.1, '-3.10'],
  ])('toSumFormat(%p) is %p', (x, expected) => {
    expect(DoubleHelper.toSumFormat(x)).toBe(expected);
  });

  // The prefix and brackets go, but the space after "+7" and the hyphens stay.
  it.each([
    ['+7(900)1234567', '9001234567'],
    ['+7 (900) 123-45-67', ' 900 123-45-67'],
  ])('formatPhone(%p) is %p', (s, expected) => {
    expect(StringHelper.formatPhone(s)).toBe(expected);
  });

  // Ten-digit runs are grouped even inside other text; five digits are left alone.
  it.each([
    ['9001234567', '900 123 45 67'],
    ['тел. 9001234567, 4951234567', 'тел. 900 123 45 67, 495 123 45 67'],
    ['12345', '12345'],
  ])('formatPhone2(%p) is %p', (s, expected) => {
    expect(StringHelper.formatPhone2(s)).toBe(expected);
  });

  // 21 takes the singular form, like 1.
  it.each([
    ['1', '1 день'],
    ['3', '3 дня'],
    ['5', '5 дней'],
    ['0', '0 дней'],
    ['21', '21 день'],
  ])('daysPlural(%p) is %p', (s, expected) => {
    expect(StringHelper.daysPlural(s)).toBe(expected);
  });

  it('splitByWhitespace keeps empty parts between two spaces', () => {
    expect(StringHelper.splitByWhitespace('a  b c')).toEqual(['a', '', 'b', 'c']);
  });

  it('mapEntriesIndexed keeps the map order and counts from 0', () => {
    const map = new Map([
      ['b', 2],
      ['a', 1],
    ]);
    expect(MapHelper.mapEntriesIndexed(map, (k, i, v) => `${i}:${k}=${v}`)).toEqual(['0:b=2', '1:a=1']);
  });
});
