/**
 * Number texts built without `Intl`: the engines we run on differ in what `Intl` offers and in which
 * space character they group digits with.
 */

/**
 * A fraction as the back ends expect it: at least one digit after the point ("1500.0", "300.0", "12.5").
 * Non-finite values have no such text and fail.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`No decimal text for ${value}`);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return `${Object.is(value, -0) ? '-0' : value}.0`;
  }
  return String(value);
}

/** The plain digits of a finite number's shortest text, without exponent: sign, integer part, fraction. */
function plainParts(value: number): { negative: boolean; int: string; frac: string } {
  const negative = value < 0 || Object.is(value, -0);
  const text = String(Math.abs(value));
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!match) throw new RangeError(`No decimal text for ${value}`);
  let digits = match[1] + (match[2] ?? '');
  let point = match[1]!.length + Number(match[3] ?? 0);
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  } else if (point > digits.length) {
    digits = digits + '0'.repeat(point - digits.length);
  }
  const int = digits.slice(0, point).replace(/^0+(?=\d)/, '');
  return { negative, int, frac: digits.slice(point) };
}

function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return '1' + chars.join('');
}

/**
 * Rounds to at most `maxFraction` digits, half away from zero, on the decimal text a person sees
 * (1.0005 → "1.001", not the binary value's "1.000"); no trailing zeros, a point as separator.
 */
export function roundedText(
  value: number,
  maxFraction: number,
): { negative: boolean; int: string; frac: string } {
  const { negative, int, frac } = plainParts(value);
  let kept = int + frac.slice(0, maxFraction).padEnd(maxFraction, '0');
  if (frac.length > maxFraction && frac[maxFraction]! >= '5') kept = incrementDigits(kept);
  const intPart = kept.slice(0, kept.length - maxFraction) || '0';
  const fracPart = kept.slice(kept.length - maxFraction).replace(/0+$/, '');
  const isZero = /^0*$/.test(intPart + fracPart);
  return { negative: negative && !isZero, int: intPart.replace(/^0+(?=\d)/, ''), frac: fracPart };
}

/** Groups of three digits from the right, joined by `separator`. */
export function groupDigits(int: string, separator: string): string {
  return int.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** The rounded number with grouped digits and a point before the fraction. */
export function formatNumber(
  value: number,
  options: { maxFraction: number; groupSeparator: string },
): string {
  const { negative, int, frac } = roundedText(value, options.maxFraction);
  return `${negative ? '-' : ''}${groupDigits(int, options.groupSeparator)}${frac ? `.${frac}` : ''}`;
}
