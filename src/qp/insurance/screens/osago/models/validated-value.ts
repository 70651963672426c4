/** A local completeness or format check of one value. */
export type ValueCheck<T> = (value: T) => boolean;

/** One field of a step model: its value, its local check and its name in the insurance API. */
export class ValidatedValue<T> {
  constructor(
    public value: T,
    readonly nameResolver: () => string,
    readonly validator?: ValueCheck<T>,
  ) {}

  /** Asked anew each time: the name may follow other values of the model. */
  get name(): string {
    return this.nameResolver();
  }

  get fieldNames(): string[] {
    return [this.name];
  }

  get isValid(): boolean {
    return this.validator ? this.validator(this.value) : true;
  }

  /** A new field with the same value, check and name. */
  copy(): ValidatedValue<T> {
    return new ValidatedValue(this.value, this.nameResolver, this.validator);
  }

  /** Fields are equal when their values are. */
  equals(other: ValidatedValue<T> | undefined): boolean {
    return other !== undefined && valuesEqual(this.value, other.value);
  }
}

/** One value the back end knows under several names, such as a passport's series and number. */
export class MultipleNamedValidatedValue<T> extends ValidatedValue<T> {
  constructor(
    value: T,
    readonly names: readonly string[],
    validator?: ValueCheck<T>,
  ) {
    super(value, () => '', validator);
  }

  override get fieldNames(): string[] {
    return [...this.names];
  }

  override copy(): MultipleNamedValidatedValue<T> {
    return new MultipleNamedValidatedValue(this.value, this.names, this.validator);
  }
}

/** Value equality for the kinds a step holds: primitives, dates, lists and plain maps. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object' && !Array.isArray(a) && !Array.isArray(b)) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return (
      ka.length === kb.length &&
      ka.every((k) => valuesEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
    );
  }
  return false;
}
