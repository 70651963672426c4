import { action, makeObservable, observable } from 'mobx';
import { Easing, type EasingFunction } from 'react-native';

import { logger } from '@/platform/logger';

/** The states of a pull, in their usual order; `canceling` follows a pull released before arming. */
export type IndicatorState =
  'idle' | 'dragging' | 'armed' | 'settling' | 'loading' | 'complete' | 'finalizing' | 'canceling';

export interface IndicatorStateChange {
  oldState: IndicatorState;
  newState: IndicatorState;
}

export interface MvRefreshIndicatorDurations {
  /** Back to rest after a pull released before arming. */
  cancelMs: number;
  /** From where the armed pull was released to the loading position. */
  settleMs: number;
  /** From the loading position back to rest once the refresh has finished. */
  finalizeMs: number;
}

export const DEFAULT_INDICATOR_DURATIONS: MvRefreshIndicatorDurations = {
  cancelMs: 300,
  settleMs: 150,
  finalizeMs: 100,
};

/** The ease curve (0.25, 0.1, 0.25, 1). */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** How far past the armed point a pull may go, as a value. */
const MAX_VALUE = 1.5;

const frame: (cb: (now: number) => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (cb) => {
        const id = requestAnimationFrame(() => cb(Date.now()));
        return () => cancelAnimationFrame(id);
      }
    : (cb) => {
        const id = setTimeout(() => cb(Date.now()), 16);
        return () => clearTimeout(id);
      };

export interface MvRefreshIndicatorOptions {
  /** Called when an armed pull is released; the indicator stays loading until it settles. */
  onRefresh: () => Promise<unknown>;
  onStateChanged?: (change: IndicatorStateChange) => void;
  durations?: MvRefreshIndicatorDurations;
}

/**
 * The pull as a value and a state. 0 is rest and 1 the armed distance; the drag calls `dragStart`,
 * `dragUpdate` with the pull as a value, and `dragEnd`; the controller runs the transitions after that.
 */
export class MvRefreshIndicatorController {
  value = 0;
  state: IndicatorState = 'idle';
  private readonly _durations: MvRefreshIndicatorDurations;
  private readonly _valueListeners = new Set<(value: number) => void>();
  private _cancelFrame: (() => void) | null = null;
  private _disposed = false;

  constructor(private readonly _options: MvRefreshIndicatorOptions) {
    this._durations = _options.durations ?? DEFAULT_INDICATOR_DURATIONS;
    makeObservable<MvRefreshIndicatorController, '_setValue' | '_setState'>(this, {
      value: observable,
      state: observable,
      _setValue: action,
      _setState: action,
    });
  }

  /** The finger is down: the pull follows it. */
  get isDragging(): boolean {
    return this.state === 'dragging' || this.state === 'armed';
  }

  get isArmed(): boolean {
    return this.state === 'armed';
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  get isIdle(): boolean {
    return this.state === 'idle';
  }

  /** Called with every value, those of the transitions included. */
  addValueListener(listener: (value: number) => void): () => void {
    this._valueListeners.add(listener);
    return () => this._valueListeners.delete(listener);
  }

  /** A pull begins; refused while a refresh or its transitions run. */
  dragStart(): boolean {
    if (this._disposed) return false;
    if (this.state === 'canceling') this._stopTransition();
    else if (this.state !== 'idle') return false;
    this._setState('dragging');
    return true;
  }

  /** The pull as a value: the pulled distance ÷ the armed distance. */
  dragUpdate(pull: number): void {
    if (!this.isDragging) return;
    this._setValue(Math.min(MAX_VALUE, Math.max(0, pull)));
    if (this.state === 'dragging' && this.value >= 1) this._setState('armed');
    else if (this.state === 'armed' && this.value < 1) this._setState('dragging');
  }

  /** The finger is lifted (or the drag was taken away). */
  dragEnd(): void {
    if (this.state === 'armed') void this._refresh();
    else if (this.state === 'dragging') {
      this._setState('canceling');
      void this._animateTo(0, this._durations.cancelMs, EASE).then((done) => {
        if (done) this._setState('idle');
      });
    }
  }

  dispose(): void {
    this._disposed = true;
    this._stopTransition();
    this._valueListeners.clear();
  }

  private async _refresh(): Promise<void> {
    this._setState('settling');
    if (!(await this._animateTo(1, this._durations.settleMs, Easing.linear))) return;
    this._setState('loading');
    try {
      await this._options.onRefresh();
    } catch (e) {
      // The screen reports its own failures; the indicator only has to close.
      logger.debug('MvPullToRefresh', 'refresh failed', e);
    }
    if (this._disposed) return;
    this._setState('complete');
    this._setState('finalizing');
    if (await this._animateTo(0, this._durations.finalizeMs, Easing.linear)) this._setState('idle');
  }

  private _setValue(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const l of [...this._valueListeners]) l(value);
  }

  private _setState(state: IndicatorState): void {
    if (this._disposed || state === this.state) return;
    const oldState = this.state;
    this.state = state;
    this._options.onStateChanged?.({ oldState, newState: state });
  }

  private _stopTransition(): void {
    this._cancelFrame?.();
    this._cancelFrame = null;
  }

  /** Resolves true when the value got there, false when stopped first. */
  private _animateTo(target: number, durationMs: number, easing: EasingFunction): Promise<boolean> {
    this._stopTransition();
    const from = this.value;
    const start = Date.now();
    return new Promise<boolean>((resolve) => {
      if (this._disposed) return resolve(false);
      let cancelNext = () => {};
      const step = (now: number) => {
        const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
        this._setValue(from + (target - from) * easing(t));
        if (t < 1) {
          cancelNext = frame(step);
          return;
        }
        this._cancelFrame = null;
        resolve(true);
      };
      cancelNext = frame(step);
      this._cancelFrame = () => {
        cancelNext();
        resolve(false);
      };
    });
  }
}
