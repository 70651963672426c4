/** Small helpers of the kit's animated views. */
export const MvWidgetTools = {
  /**
   * Piecewise-linear lookup through key frames (key, result). The list is sorted by key in place. Values
   * before the first key or after the last one give the end results; a value that compares with nothing
   * (NaN) gives 0.
   */
  rangeValueList(points: [number, number][], value: number): number {
    if (points.length === 0) return 0.0;
    if (points.length === 1) return points[0]![1];
    points.sort((a, b) => a[0] - b[0]);
    if (value <= points[0]![0]) return points[0]![1];
    if (value >= points[points.length - 1]![0]) return points[points.length - 1]![1];
    for (let i = 0; i + 1 < points.length; i++) {
      const [k1, r1] = points[i]!;
      const [k2, r2] = points[i + 1]!;
      if (value === k1) return r1;
      if (value === k2) return r2;
      if (k1 < value && value < k2) return ((value - k1) * (r2 - r1)) / (k2 - k1) + r1;
    }
    return 0.0;
  },
};
