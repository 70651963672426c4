/** A field's check: the message to show, or undefined when the value is fine. */
export type FieldValidator<T> = (value: T | null) => string | undefined;

/** The message when there is no value. */
export function nullValidator<T>(message: string): FieldValidator<T> {
  return (value) => (value === null || value === undefined ? message : undefined);
}

/** The message when the text is missing or empty. */
export function nullOrEmptyStringValidator(message: string): FieldValidator<string> {
  return (value) => (typeof value !== 'string' || value === '' ? message : undefined);
}

/** The message unless the text has exactly `length` characters; a missing text fails. */
export function stringLengthValidator(length: number, message: string): FieldValidator<string> {
  return (value) => (typeof value === 'string' && value.length === length ? undefined : message);
}
