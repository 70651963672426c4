/**
 * One line per bench figure: the figure, its floor measured in the same run, their ratio and the goal,
 * with "met" or "MISSED". Each bench prints its lines as it goes and, when `npm run bench` runs it
 * (bench/run.ts), also hands them to the runner, which prints them all again at the end.
 */
import { appendFileSync } from 'fs';

export interface Figure {
  /** What was measured, with its unit's formatting applied to `value` and `floor`. */
  name: string;
  value: number;
  floor?: number;
  /** The ratio when it is not value ÷ floor (the median of paired rounds' ratios). */
  ratio?: number;
  /** Formats a value of this figure ("241 ms", "3.42 MiB"). */
  unit: Unit;
  /** The goal: the ratio to the floor, or the value itself, at most `max`. */
  goal?: { of: 'ratio' | 'value'; max: number };
  /** Notes printed after the verdict (the spread, what the floor is). */
  note?: string;
}

export type Unit = 'ms' | 'KiB' | 'MiB' | 'count' | 'ratio';

const RESULTS_FILE = process.env.MV_BENCH_RESULTS;

export function formatValue(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return 'n/a';
  switch (unit) {
    case 'ms':
      return `${value.toFixed(value < 10 ? 2 : 0)} ms`;
    case 'KiB':
      return `${(value / 1024).toFixed(1)} KiB`;
    case 'MiB':
      return `${(value / 1024 / 1024).toFixed(2)} MiB`;
    case 'count':
      return String(Math.round(value));
    case 'ratio':
      return value.toFixed(3);
  }
}

export function ratioOf(figure: Figure): number | undefined {
  if (figure.ratio !== undefined) return figure.ratio;
  if (figure.floor === undefined) return undefined;
  return figure.floor === 0 ? (figure.value === 0 ? 1 : Infinity) : figure.value / figure.floor;
}

/** Whether the goal is met; undefined when the figure has none. */
export function verdict(figure: Figure): boolean | undefined {
  if (!figure.goal) return undefined;
  const measured = figure.goal.of === 'ratio' ? ratioOf(figure) : figure.value;
  return measured !== undefined && Number.isFinite(measured) && measured <= figure.goal.max;
}

export function formatFigure(figure: Figure): string {
  const ratio = ratioOf(figure);
  const parts = [`${figure.name}: ${formatValue(figure.value, figure.unit)}`];
  if (figure.floor !== undefined) parts.push(`floor ${formatValue(figure.floor, figure.unit)}`);
  if (ratio !== undefined) parts.push(`ratio ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a'}`);
  const met = verdict(figure);
  if (figure.goal) {
    const goal =
      figure.goal.of === 'ratio'
        ? `goal <= ${figure.goal.max}x the floor`
        : `goal <= ${formatValue(figure.goal.max, figure.unit)}`;
    parts.push(`${goal}: ${met ? 'met' : 'MISSED'}`);
  } else {
    parts.push('no goal');
  }
  return parts.join('; ') + (figure.note ? ` (${figure.note})` : '');
}

/** Prints the figure under its bench's heading and hands it to the runner. */
export function report(section: string, figure: Figure): void {
  // written straight out: Jest would decorate a console line
  process.stdout.write(`  ${formatFigure(figure)}\n`);
  if (RESULTS_FILE) appendFileSync(RESULTS_FILE, `${JSON.stringify({ section, figure })}\n`);
}

/** The middle value; of an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
