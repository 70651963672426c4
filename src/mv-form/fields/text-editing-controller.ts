import { action, makeObservable, observableRef } from 'mobx';

import { textValue, type TextEditingValue } from '../formatters/text-editing-value';

/** A text field's value (text and selection); views that read it redraw when it changes. */
export class TextEditingController {
  value: TextEditingValue;
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;

  constructor(text = '') {
    this.value = textValue(text);
    makeObservable<TextEditingController, '_set'>(this, { value: observableRef, _set: action });
  }

  get text(): string {
    return this.value.text;
  }

  /** Sets the text with the caret at its end. */
  set text(text: string) {
    this.setValue(textValue(text));
  }

  get selection(): TextEditingValue['selection'] {
    return this.value.selection;
  }

  setValue(value: TextEditingValue): void {
    if (this._disposed) return;
    this._set(value);
    for (const l of [...this._listeners]) l();
  }

  /** Follows the caret the user moved, without telling listeners: the text did not change. */
  setSelection(selection: TextEditingValue['selection']): void {
    if (this._disposed) return;
    this._set({ text: this.value.text, selection });
  }

  clear(): void {
    this.text = '';
  }

  /** Runs on every value set, even one equal to the last. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** A field that made its own controller disposes it when it goes. */
  onClose(): void {
    this.dispose();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }

  private _set(value: TextEditingValue): void {
    this.value = value;
  }
}
