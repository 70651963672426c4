import { groupDigits, roundedText } from './number-text';

/** More fraction digits than any double's shortest text has before its digits run out in zeros. */
const ALL_DIGITS = 400;

function written(parts: { negative: boolean; int: string; frac: string }, group: string): string {
  const int = groupDigits(parts.int, group);
  return `${parts.negative ? '-' : ''}${int}${parts.frac ? `,${parts.frac}` : ''}`;
}

/**
 * How a sum is written on screen: a decimal comma, "-" before a negative sum, and as many decimals as
 * the place that shows it asks for. What goes to the back ends is `decimalText` ("1500.0"), never this.
 */
export const MvMoneyText = {
  /** The shortest digits that read back as the value: 151 → "151", 151.5 → "151,5". */
  plain(value: number): string {
    return written(roundedText(value, ALL_DIGITS), '');
  },

  /** As `plain`, with at least one decimal: 1500 → "1500,0", -99.5 → "-99,5". */
  withFraction(value: number): string {
    const parts = roundedText(value, ALL_DIGITS);
    return written({ ...parts, frac: parts.frac || '0' }, '');
  },

  /** Rounded to whole kopecks, halves away from zero, always two decimals: 12.5 → "12,50". */
  kopecks(value: number): string {
    const parts = roundedText(value, 2);
    return written({ ...parts, frac: parts.frac.padEnd(2, '0') }, '');
  },

  /** Digits in groups of three with plain spaces, at most three decimals: 1234567.5 → "1 234 567,5". */
  grouped(value: number): string {
    return written(roundedText(value, 3), ' ');
  },
};
