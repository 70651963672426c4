/** The clock that drives the bar's animations: a time source and a once-per-frame callback. */
export interface FrameClock {
  now(): number;
  /** Calls `fn` before the next frame; returns its cancel. */
  request(fn: () => void): () => void;
}

export const screenFrameClock: FrameClock = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  request(fn) {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(() => fn());
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(fn, 16);
    return () => clearTimeout(id);
  },
};

export type BarAnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export const easeOutCubic = (t: number): number => 1 - Math.pow(1 - t, 3);

/**
 * A value from 0 to 1 run forward or in reverse over a fixed duration. `forward` and `reverse` settle
 * when the run reaches its end; a run that is stopped or replaced never settles.
 */
export class BarAnimation {
  value: number;
  status: BarAnimationStatus;
  private _run: { from: number; to: number; startedAt: number; done: () => void } | undefined;

  constructor(
    readonly durationMs: number,
    private readonly _clock: FrameClock,
    initial = 0,
  ) {
    this.value = initial;
    this.status = initial >= 1 ? 'completed' : 'dismissed';
  }

  get isAnimating(): boolean {
    return this._run !== undefined;
  }

  forward({ from }: { from?: number } = {}): Promise<void> {
    return this._start(1, from);
  }

  reverse({ from }: { from?: number } = {}): Promise<void> {
    return this._start(0, from);
  }

  stop(): void {
    this._run = undefined;
  }

  /** Advances to `now`; returns whether the value changed. */
  tick(now: number): boolean {
    const run = this._run;
    if (!run) return false;
    const span = Math.abs(run.to - run.from);
    const t =
      span === 0 || this.durationMs <= 0 ? 1 : Math.min(1, (now - run.startedAt) / (this.durationMs * span));
    this.value = run.from + (run.to - run.from) * t;
    if (t >= 1) {
      this._run = undefined;
      this.value = run.to;
      this.status = run.to === 1 ? 'completed' : 'dismissed';
      run.done();
    }
    return true;
  }

  private _start(to: number, from: number | undefined): Promise<void> {
    if (from !== undefined) this.value = from;
    this.status = to === 1 ? 'forward' : 'reverse';
    return new Promise<void>((resolve) => {
      this._run = { from: this.value, to, startedAt: this._clock.now(), done: resolve };
    });
  }
}
