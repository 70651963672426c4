/** Chaining on any value. */
export const FunctionalExtension = {
  /** Yields f(value). */
  let<T, R>(value: T, f: (value: T) => R): R {
    return f(value);
  },
  /** Calls f(value) and yields the value itself. */
  also<T>(value: T, f: (value: T) => void): T {
    f(value);
    return value;
  },
};
