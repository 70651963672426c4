import { action, makeObservable, observable } from 'mobx';

/** How long the tab bar's indicator takes to move. */
export const TAB_ANIMATION_MS = 250;

/**
 * Tabs switched from code, the tab bar or, where their pages allow it, a swipe. Listeners hear a change
 * once, when the indicator has arrived; `indexIsChanging` is true on the way.
 */
export class InnerTabController {
  index = 0;
  previousIndex = 0;
  indexIsChanging = false;
  private readonly _listeners = new Set<() => void>();
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly length: number,
    private readonly _durationMs = TAB_ANIMATION_MS,
  ) {
    makeObservable(this, {
      index: observable,
      indexIsChanging: observable,
      animateTo: action,
      _settle: action,
    });
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    this.previousIndex = this.index;
    this.index = index;
    this.indexIsChanging = true;
    if (this._timer) clearTimeout(this._timer);
    this._timer = setTimeout(() => this._settle(), this._durationMs);
  }

  _settle(): void {
    this._timer = undefined;
    this.indexIsChanging = false;
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = undefined;
    this._listeners.clear();
  }
}
