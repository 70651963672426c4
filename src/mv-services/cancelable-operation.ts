/**
 * Asynchronous work that completes once, with a value or as cancelled, and that can be asked to
 * cancel. A cancelled operation completes at once; what the work does afterwards is ignored.
 */
export class CancelableOperation<T> {
  private _state: 'running' | 'completed' | 'cancelled' = 'running';
  private readonly _done: Promise<T | undefined>;
  private _settleCancelled: (() => void) | undefined;

  private constructor(
    work: Promise<T>,
    private readonly _onCancel?: () => void | Promise<void>,
  ) {
    this._done = new Promise<T | undefined>((resolve, reject) => {
      this._settleCancelled = () => resolve(undefined);
      work.then(
        (value) => {
          if (this._state === 'cancelled') return;
          this._state = 'completed';
          resolve(value);
        },
        (error: unknown) => {
          if (this._state === 'cancelled') return;
          this._state = 'completed';
          reject(error);
        },
      );
    });
  }

  static fromPromise<T>(work: Promise<T>, onCancel?: () => void | Promise<void>): CancelableOperation<T> {
    return new CancelableOperation(work, onCancel);
  }

  static completed<T>(value: T): CancelableOperation<T> {
    const op = new CancelableOperation(Promise.resolve(value));
    op._state = 'completed';
    return op;
  }

  get isCompleted(): boolean {
    return this._state === 'completed';
  }

  get isCancelled(): boolean {
    return this._state === 'cancelled';
  }

  /** The value, or none once cancelled; fails when the work failed. */
  valueOrCancellation(): Promise<T | undefined> {
    return this._done;
  }

  /** Asks the work to stop; completes when the cancel action has run. */
  async cancel(): Promise<void> {
    if (this._state !== 'running') return;
    this._state = 'cancelled';
    this._settleCancelled?.();
    await this._onCancel?.();
  }
}
