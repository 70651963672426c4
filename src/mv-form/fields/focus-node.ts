import { action, makeObservable, observable } from 'mobx';

/** What a focus node drives: the text input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a controller move the keyboard focus to or away from a field, and follow it. */
export class FocusNode {
  hasFocus = false;
  private _target: Focusable | null = null;
  private readonly _listeners = new Set<(focused: boolean) => void>();

  constructor() {
    makeObservable<FocusNode, '_setFocused'>(this, { hasFocus: observable, _setFocused: action });
  }

  /** Called by the field that holds this node. */
  attach(target: Focusable | null): void {
    this._target = target;
  }

  requestFocus(): void {
    this._target?.focus();
  }

  /** Takes the focus away, which closes the keyboard. */
  unfocus(): void {
    this._target?.blur();
    this.reportFocus(false);
  }

  addListener(listener: (focused: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Called by the field on its focus and blur events. */
  reportFocus(focused: boolean): void {
    if (this.hasFocus === focused) return;
    this._setFocused(focused);
    for (const l of [...this._listeners]) l(focused);
  }

  dispose(): void {
    this._target = null;
    this._listeners.clear();
  }

  private _setFocused(focused: boolean): void {
    this.hasFocus = focused;
  }
}
