/** Column values 0…1 from meter samples; none when there are fewer samples than columns. */
export function createHistogram(samples: readonly number[], columns: number, count: number): number[] {
  if (count <= 0 || samples.length === 0) return [];
  const per = Math.floor(count / columns);
  if (per === 0) return [];
  const values: number[] = [];
  for (let c = 0; c < columns; c++) {
    let sum = 0;
    for (let i = c * per; i < c * per + per; i++)
      sum += Math.min(191, Math.max(0, (samples[i] ?? 0) - 64)) / 191;
    values.push(sum / per);
  }
  return values;
}

/** Columns for a box `width` pixels wide: one per 20, at least 5. */
export const waveColumns = (width: number) => Math.max(5, Math.floor(width / 20));

/** A filled hill from the bottom edge through the column values, level at every point. */
export function wavePath(samples: readonly number[], width: number, height: number): string {
  if (samples.length === 0) return '';
  const values = createHistogram(samples, waveColumns(width), samples.length);
  if (values.length === 0) return '';
  const step = width / (values.length - 1);
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
  const points = values.map((v, k) => [clamp(k * step, width), clamp(height * (1 - v), height)] as const);
  let d = `M0 ${height} L${points[0]![0]} ${points[0]![1]}`;
  for (let k = 1; k < points.length; k++) {
    const [px, py] = points[k - 1]!;
    const [x, y] = points[k]!;
    d += ` C${px + step / 2} ${py} ${x - step / 2} ${y} ${x} ${y}`;
  }
  return `${d} L${width} ${height} Z`;
}
