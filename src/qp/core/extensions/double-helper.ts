/** Operations on a floating number. */
export const DoubleHelper = {
  /** Two decimals when there is a fraction, none otherwise: 12.5 → "12.50", 12.0 → "12". */
  toSumFormat(x: number): string {
    return Number.isInteger(x) ? String(x) : x.toFixed(2);
  },
};
