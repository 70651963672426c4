import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import type { FieldValidator } from './mv-field-validators';

export type RecordMap = Readonly<Record<string, unknown>>;

export interface RxFieldOptions<T> {
  validator?: FieldValidator<T>;
  toMapTransform?: (value: T | null) => unknown;
  /**
   * Reads the record's raw value. `undefined` falls back to the raw value itself; `null` means the
   * value is unreadable and the field starts empty.
   */
  fromMapTransform?: (raw: unknown) => T | null | undefined;
}

/** One form field bound to one back-end key; any change of the value clears its message. */
export class RxField<T> {
  value: T | null;
  error: string | null = null;
  readonly validator?: FieldValidator<T>;
  readonly toMapTransform?: (value: T | null) => unknown;
  readonly fromMapTransform?: (raw: unknown) => T | null | undefined;
  private readonly _disposeWatcher: () => void;

  constructor(
    readonly key: string,
    map: RecordMap | null | undefined,
    options: RxFieldOptions<T> = {},
  ) {
    this.validator = options.validator;
    this.toMapTransform = options.toMapTransform;
    this.fromMapTransform = options.fromMapTransform;
    const raw = map ? map[key] : undefined;
    let candidate: T | null | undefined = this.fromMapTransform ? this.fromMapTransform(raw) : undefined;
    if (candidate === undefined) candidate = (raw ?? null) as T | null;
    this.value = candidate;
    makeObservable(this, { value: observableRef, error: observable, setValue: action, setError: action });
    this._disposeWatcher = reaction(
      () => this.value,
      () => this.resetError(),
    );
  }

  /** What goes to the back end: the transform's result when it gives one, else the value. */
  get sendableValue(): unknown {
    if (this.toMapTransform) {
      const sent = this.toMapTransform(this.value);
      if (sent !== null && sent !== undefined) return sent;
    }
    return this.value;
  }

  get isValid(): boolean {
    return !this.validator || this.validator(this.value) === undefined;
  }

  get hasError(): boolean {
    return this.error !== null && this.error !== '';
  }

  setValue(value: T | null): void {
    this.value = value;
  }

  setError(error: string | null | undefined): void {
    this.error = error ?? null;
  }

  resetError(): void {
    this.setError(null);
  }

  dispose(): void {
    this._disposeWatcher();
  }
}
