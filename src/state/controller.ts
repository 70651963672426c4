import type { IReactionDisposer } from 'mobx';

import type { Lifecycle } from './registry';

/** Shows a failure to the user; the app sets `showFailure` (`src/mv-widgets/mv-snackbar/show-failure.ts`). */
export type FailurePresenter = (error: unknown) => void;

let failurePresenter: FailurePresenter = () => undefined;

/**
 * Base of every controller: lifecycle hooks called by the registry, and workers
 * (MobX reactions, timers, subscriptions) that are disposed when the controller closes.
 */
export abstract class MvController implements Lifecycle {
  private _disposers: (() => void)[] = [];
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    this._closed = true;
    const disposers = this._disposers;
    this._disposers = [];
    for (const dispose of disposers.reverse()) {
      try {
        dispose();
      } catch {
        // a failing disposer must not keep the others from running
      }
    }
  }

  /** Keeps a reaction or any other disposer until the controller closes. */
  protected addWorker(dispose: IReactionDisposer | (() => void)): void {
    if (this._closed) {
      dispose();
      return;
    }
    this._disposers.push(dispose);
  }

  /** How `showingFailure` shows a failure; the app sets it once at start. */
  static setFailurePresenter(presenter: FailurePresenter): void {
    failurePresenter = presenter;
  }

  /**
   * Runs `run`; on a failure resets the controller's flags (`reset`), shows the failure and rethrows
   * it, so the caller's own flow stops there: a whole call's `catch (e) { reset(); showFailure(e); throw e; }`.
   */
  protected async showingFailure<T>(run: () => Promise<T>, reset?: () => void): Promise<T> {
    try {
      return await run();
    } catch (e) {
      reset?.();
      failurePresenter(e);
      throw e;
    }
  }

  /** A timeout cleared when the controller closes. */
  protected later(ms: number, fn: () => void): () => void {
    const id = setTimeout(fn, ms);
    const cancel = () => clearTimeout(id);
    this.addWorker(cancel);
    return cancel;
  }
}
