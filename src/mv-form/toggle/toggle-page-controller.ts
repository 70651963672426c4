/*
 * Keeps the position of the toggle's two pages and tells its listeners of each move. Jumps, drags
 * and new animations first stop the run in progress, so one source moves the thumb at a time, and
 * they all move it through the same private method. An animation schedules itself frame by frame,
 * by elapsed time, until it ends, is stopped or the controller is disposed.
 */
import { MvCurves, type MvCurve } from '@/state/navigation/mv-curves';

const frame: (cb: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (cb) => {
        const id = requestAnimationFrame(() => cb());
        return () => cancelAnimationFrame(id);
      }
    : (cb) => {
        const id = setTimeout(cb, 16);
        return () => clearTimeout(id);
      };

/** The toggle's two-page position (0 off, 1 on), moved by drags, jumps and animations. */
export class TogglePageController {
  /**
   * Null, unlike 0, means nothing has moved it yet; page then falls back to initialPage.
   */
  private _position: number | null = null;
  private readonly _listeners = new Set<() => void>();
  /**
   * Cancels the next scheduled frame; being non-null is what isAnimating reports.
   */
  private _cancelRun: (() => void) | null = null;
  private _disposed = false;

  constructor(readonly initialPage = 0) {}

  /** None until the page view has first moved. */
  get position(): number | null {
    return this._position;
  }

  get page(): number {
    return this._position ?? this.initialPage;
  }

  get isAnimating(): boolean {
    return this._cancelRun !== null;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  jumpToPage(page: number): void {
    this._stop();
    this._moveTo(page);
  }

  /** Follows a finger: `pages` is the distance dragged, in pages. */
  dragBy(pages: number): void {
    this._stop();
    this._moveTo(Math.min(1, Math.max(0, this.page + pages)));
  }

  animateToPage(page: number, durationMs: number, curve: MvCurve = MvCurves.easeInOut): Promise<void> {
    this._stop();
    // Read after the stop, so a run that replaces another starts where the thumb stands. Going
    // from 1 to 0, a curve value of 0.25 gives 1 + (0 - 1) * 0.25 = 0.75.
    const from = this.page;
    const startedAt = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (this._disposed) return resolve();
        const t = durationMs > 0 ? Math.min(1, (Date.now() - startedAt) / durationMs) : 1;
        this._moveTo(from + (page - from) * curve(t));
        if (t >= 1) {
          this._cancelRun = null;
          resolve();
        } else {
          this._cancelRun = frame(step);
        }
      };
      this._cancelRun = frame(step);
    });
  }

  dispose(): void {
    this._disposed = true;
    this._stop();
    this._listeners.clear();
  }

  private _stop(): void {
    this._cancelRun?.();
    this._cancelRun = null;
  }

  private _moveTo(position: number): void {
    if (this._disposed) return;
    this._position = position;
    // The copy lets a listener remove itself or add another without changing the round in
    // progress.
    for (const l of [...this._listeners]) l();
  }
}
