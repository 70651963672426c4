/*
 * Regroups a document number on each edit as four characters, a space and the rest, in capitals;
 * an edit with a refused character or more than 11 characters gives back the old value.
 */
import type { TextEditingValue, TextInputFormatter } from '@/mv-form/formatters/text-editing-value';

const DIGITS = /^[\d\s]*$/;
const LETTERS_AND_DIGITS = /^[a-zA-Zа-яА-Я\d\s]*$/;
const MAX_LENGTH = 11;

/** Document numbers: "1234 567890"; digits only unless `onlyDigits` is false. */
export class MvDocumentNumberFormatter implements TextInputFormatter {
  static isValid(text: string): boolean {
    return text.length === MAX_LENGTH;
  }

  readonly onlyDigits: boolean;

  constructor({ onlyDigits = true }: { onlyDigits?: boolean } = {}) {
    this.onlyDigits = onlyDigits;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return newValue;
    const allowed = this.onlyDigits ? DIGITS : LETTERS_AND_DIGITS;
    if (!allowed.test(text) || text.length > MAX_LENGTH) return oldValue;
    const compact = text.replace(/ /g, '');
    const spaced = compact.length > 4 ? `${compact.slice(0, 4)} ${compact.slice(4)}` : compact;
    const result = spaced.toUpperCase();
    // Shifts the cursor by the change in length, kept inside the result: typing 5 after "1234"
    // gives "1234 5", so a cursor at 5 moves to 5 + (6 - 5) = 6.
    const cursor = Math.max(
      0,
      Math.min(result.length, newValue.selection.start + (result.length - text.length)),
    );
    return { text: result, selection: { start: cursor, end: cursor } };
  }
}
