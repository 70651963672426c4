/**
 * The one place the browser benches slow the processor: each of them runs its rounds once per rate,
 * through Chromium's own throttling (`Emulation.setCPUThrottlingRate`), app and floor alike.
 *
 * 1 is this machine as it is; 4 is roughly a mid-range phone's processor against a desktop core, the
 * rate the main-thread goals ("no task over 200 ms") are read at. `BENCH_CPU_RATES=4` (a comma list)
 * runs a subset while working on one figure.
 */
export const PHONE_RATE = 4;

export const CPU_RATES: readonly number[] = ratesFrom(process.env.BENCH_CPU_RATES) ?? [1, PHONE_RATE];

function ratesFrom(text: string | undefined): number[] | undefined {
  const rates = (text ?? '')
    .split(',')
    .map((r) => Number(r.trim()))
    .filter((r) => Number.isFinite(r) && r >= 1);
  return rates.length ? rates : undefined;
}

/** How a figure names the rate it was taken at. */
export function rateLabel(rate: number): string {
  return rate === 1 ? 'unslowed' : `processor ${rate}x slower`;
}

/** Slows the page's processor (a DevTools session of the page). */
export async function slowProcessor(
  send: (method: string, params: object) => Promise<unknown>,
  rate: number,
): Promise<void> {
  await send('Emulation.setCPUThrottlingRate', { rate });
}

/** The longest main-thread task the goals allow at the phone's rate. */
export const LONG_TASK_LIMIT_MS = 200;
