import type { TextEditingValue, TextInputFormatter } from './text-editing-value';

/** Takes an edit only when the pattern finds a match in the new text; anchor it to check the whole. */
export class RegExpFormatter implements TextInputFormatter {
  readonly regExp: RegExp;

  constructor(pattern: string) {
    this.regExp = new RegExp(pattern);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.regExp.test(newValue.text) ? newValue : oldValue;
  }
}
