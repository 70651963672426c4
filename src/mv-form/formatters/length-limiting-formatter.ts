import type { TextEditingValue, TextInputFormatter } from './text-editing-value';

/**
 * A field's max length, applied after its own formatters so they see a whole paste first. An edit
 * that would go beyond is cut to the limit; once the text is at the limit, longer edits are refused.
 */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text];
    if (chars.length <= this.maxLength) return newValue;
    if ([...oldValue.text].length >= this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    const caret = Math.min(newValue.selection.end, text.length);
    return { text, selection: { start: Math.min(newValue.selection.start, caret), end: caret } };
  }
}
