/*
 * Feeds a table of form name, number and exact expected text through one assertion on
 * `MvMoneyText`. The rows cover signs that vanish with the digits (-0, -0.001), carries (99.999)
 * and magnitudes that JavaScript itself would print with an exponent.
 */
import { MvMoneyText } from './money-text';

describe('sums on screen', () => {
  it.each([
    ['plain', 151, '151'],
    ['plain', 151.5, '151,5'],
    ['plain', -20.75, '-20,75'],
    ['plain', 0.1, '0,1'],
    ['plain', -0, '0'],
    ['withFraction', 1500, '1500,0'],
    ['withFraction', 99.5, '99,5'],
    ['withFraction', -301.25, '-301,25'],
    ['withFraction', 1e21, '1000000000000000000000,0'],
    ['withFraction', 1e-7, '0,0000001'],
    ['kopecks', 1206.25, '1206,25'],
    ['kopecks', 1234.5, '1234,50'],
    ['kopecks', 0, '0,00'],
    ['kopecks', 10.125, '10,13'],
    ['kopecks', 1234.005, '1234,01'],
    ['kopecks', 99.999, '100,00'],
    ['kopecks', -12.5, '-12,50'],
    ['kopecks', -0.001, '0,00'],
    ['grouped', 1234567.5, '1 234 567,5'],
    ['grouped', 1000, '1 000'],
    ['grouped', 12.3456, '12,346'],
    ['grouped', -1500.25, '-1 500,25'],
  ] as const)('%s of %p is %p', (form, value, text) => {
    // The `as const` table keeps `form` a union of method names, so this lookup type-checks.
    expect(MvMoneyText[form](value)).toBe(text);
  });
});
