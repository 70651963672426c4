/**
 * A linear animation value between 0 and 1 driven by a clock: `forward` runs towards 1, `reverse` towards 0,
 * each from where the value is, at the speed of `durationMs` for the whole range.
 */
export class TimedAnimation {
  private _from = 0;
  private _target = 0;
  private _startedAt = 0;
  private _running = false;

  constructor(public durationMs: number) {}

  value(now: number): number {
    if (!this._running) return this._from;
    const step = this.durationMs > 0 ? (now - this._startedAt) / this.durationMs : Infinity;
    if (this._target >= this._from) return Math.min(this._target, this._from + step);
    return Math.max(this._target, this._from - step);
  }

  private _run(now: number, target: number, from?: number): this {
    this._from = from ?? this.value(now);
    this._target = target;
    this._startedAt = now;
    this._running = true;
    return this;
  }

  forward(now: number, from?: number): this {
    return this._run(now, 1, from);
  }

  reverse(now: number, from?: number): this {
    return this._run(now, 0, from);
  }

  /** Ran forward and reached 1. */
  isCompleted(now: number): boolean {
    return this._running && this._target === 1 && this.value(now) >= 1;
  }

  stop(now: number): void {
    this._from = this.value(now);
    this._running = false;
  }
}
