import type { TextEditingValue, TextInputFormatter } from '@/mv-form/formatters/text-editing-value';

const REFUSED = /[^ЁёА-я\-\s]|\s{2,}|^\s/;

/**
 * Person names: Russian letters, hyphens and single spaces; each piece between separators capitalised.
 * The full-name field takes up to three words, the surname, name and patronymic fields one word each.
 */
export class MvNameInputFormatter implements TextInputFormatter {
  static readonly fullNamePattern = /^([ЁёА-я-]+\s)[ЁёА-я-]+/;

  /** At least two words of Russian letters and hyphens at the start. */
  static isValid(text: string): boolean {
    return MvNameInputFormatter.fullNamePattern.test(text);
  }

  private readonly _maxWords: number;

  constructor({ singleWord = false }: { singleWord?: boolean } = {}) {
    this._maxWords = singleWord ? 1 : 3;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (REFUSED.test(text)) return oldValue;
    if (text.split(' ').length > this._maxWords) return oldValue;
    const rebuilt = text
      .split(/([\s-])/)
      .map((piece) => (piece ? piece[0]!.toUpperCase() + piece.slice(1).toLowerCase() : piece))
      .join('');
    return { text: rebuilt, selection: newValue.selection };
  }
}
