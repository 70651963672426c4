import { action, makeObservable, observable, observableRef } from 'mobx';

/** Sliding in and out takes this long. */
export const SNACKBAR_SLIDE_MS = 500;

export type SnackbarStage = 'in' | 'shown' | 'out';

export interface QueuedBar {
  /** How long the bar stays once fully shown, in ms. */
  readonly duration: number;
  readonly isDismissible: boolean;
}

/**
 * Bars are shown one at a time, in the order requested: a new bar waits until the current one has slid
 * out. Also holds the screen block of the lost-connection state, which is separate from any bar.
 */
export class SnackbarQueue<B extends QueuedBar = QueuedBar> {
  current: B | undefined = undefined;
  stage: SnackbarStage = 'in';
  blocked = false;
  private _waiting: B[] = [];
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<SnackbarQueue<B>, '_next' | '_enter'>(this, {
      current: observableRef,
      stage: observable,
      blocked: observable,
      enqueue: action,
      close: action,
      setBlocked: action,
      reset: action,
      _next: action,
      _enter: action,
    });
  }

  get waiting(): readonly B[] {
    return this._waiting;
  }

  enqueue(bar: B): void {
    this._waiting.push(bar);
    if (!this.current) this._next();
  }

  /** Slides the bar out if it is current, or drops it if it still waits. */
  close(bar: B): void {
    if (this.current === bar) {
      if (this.stage === 'out') return;
      this._clearTimer();
      this.stage = 'out';
      this._timer = setTimeout(() => this._next(), SNACKBAR_SLIDE_MS);
      return;
    }
    this._waiting = this._waiting.filter((waiting) => waiting !== bar);
  }

  /** The user swiped the bar away; only dismissible bars go. */
  dismiss(bar: B): void {
    if (bar.isDismissible) this.close(bar);
  }

  closeCurrent(): void {
    if (this.current) this.close(this.current);
  }

  setBlocked(blocked: boolean): void {
    this.blocked = blocked;
  }

  reset(): void {
    this._clearTimer();
    this._waiting = [];
    this.current = undefined;
    this.stage = 'in';
    this.blocked = false;
  }

  private _next(): void {
    this._clearTimer();
    const bar = this._waiting.shift();
    this.current = bar;
    this.stage = 'in';
    if (!bar) return;
    this._timer = setTimeout(() => this._enter(bar), SNACKBAR_SLIDE_MS);
  }

  private _enter(bar: B): void {
    if (this.current !== bar) return;
    this.stage = 'shown';
    this._timer = setTimeout(() => this.close(bar), bar.duration);
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
