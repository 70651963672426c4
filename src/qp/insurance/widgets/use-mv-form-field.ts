import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useMvForm } from './mv-form';

/** A form validator: a text (the empty one marks the field without a line) or none for valid. */
export type MvFormValidator<T> = (value: T | undefined) => string | null | undefined;

export interface MvFormFieldState<T> {
  value: T | undefined;
  /** Takes the user's new value; the field validates from then on. */
  didChange(value: T | undefined): void;
  inError: boolean;
  /** The line under the control, or undefined for none. */
  errorLine: string | undefined;
}

const nonEmpty = (t: string | null | undefined): t is string => typeof t === 'string' && t !== '';

/**
 * One form field: its value, validation on user interaction and when the form validates, and the
 * shared error display: in error with an error text (also an empty one) or a non-empty message.
 */
export function useMvFormField<T>(
  initialValue: T | undefined,
  validator?: MvFormValidator<T>,
): MvFormFieldState<T> {
  const form = useMvForm();
  const [value, setValue] = useState<T | undefined>(initialValue);
  const [validated, setValidated] = useState(false);
  // a form-wide validation redraws the field even when it was validated before: its messages may be new
  const [, setRuns] = useState(0);
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });

  useEffect(
    () =>
      form?.register({
        validate: () => {
          setValidated(true);
          setRuns((n) => n + 1);
          const answer = latest.current.validator?.(latest.current.value);
          return answer === null || answer === undefined;
        },
      }),
    [form],
  );

  // The validator runs at every build: its answer is the message.
  const message = validator?.(value);
  const errorText = validated ? message : undefined;
  const hasErrorText = errorText !== null && errorText !== undefined;
  return {
    value,
    didChange: (next) => {
      latest.current = { ...latest.current, value: next };
      setValue(next);
      setValidated(true);
    },
    inError: hasErrorText || nonEmpty(message),
    errorLine: nonEmpty(errorText) ? errorText : nonEmpty(message) ? message : undefined,
  };
}
