import { action, makeObservable, observable } from 'mobx';

type Listener = (index: number) => void;

/** The index of a row of inner tabs; listeners hear every settled change. */
export class InnerTabController {
  index = 0;
  private _listeners = new Set<Listener>();

  constructor(readonly length: number) {
    makeObservable<InnerTabController, '_set'>(this, { index: observable, _set: action });
  }

  /** An index out of range leaves the tab as it is. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this.index) return;
    this._set(index);
    for (const listener of [...this._listeners]) listener(index);
  }

  private _set(index: number): void {
    this.index = index;
  }

  listen(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
  }
}
