/**
 * A field's text with its selection, as input formatters see it; the kit's formatters and the
 * application's own take and give the same shape, so either fits any field.
 */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Turns an edit (old value → new value) into the value the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with the caret at `caret` (the end of the text when absent). */
export function textValue(text: string, caret: number = text.length): TextEditingValue {
  const at = Math.max(0, Math.min(text.length, caret));
  return { text, selection: { start: at, end: at } };
}

export const emptyValue: TextEditingValue = textValue('');
