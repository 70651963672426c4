/*
 * Adds a guard for the "+7" prefix and a rewrite of bulk input in front of the inherited mask
 * formatting. An edit first passes the prefix check, then may have its digits replaced, and ends
 * in the inherited method, which also records the result.
 */
import { MvMaskFormatter } from './mv-mask-formatter';
import { textValue, type TextEditingValue } from './text-editing-value';

const PHONE_MASK = '+# (###) ###-##-##';

/**
 * The phone field's formatter: the text always begins with "+7", shows through "+# (###) ###-##-##",
 * and when several digits arrive at once (paste, autofill, a picked contact) keeps the last ten.
 */
export class PhoneFieldFormatter extends MvMaskFormatter {
  static readonly phonePattern = /^\+7.*/;
  static readonly notDigits = /[^0-9]/g;

  /** A complete number: "+7 (900) 123-45-67". */
  static readonly maxLength = PHONE_MASK.length;

  constructor(initialText?: string) {
    super({ mask: PHONE_MASK, filter: { '#': /[0-9]/ } });
    if (initialText) this.formatEditUpdate(textValue(''), textValue(initialText));
  }

  static digitsOf(text: string): string {
    return text.replace(PhoneFieldFormatter.notDigits, '');
  }

  override formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!PhoneFieldFormatter.phonePattern.test(newValue.text)) {
      if (newValue.text === '') return super.formatEditUpdate(textValue(''), textValue('+7'));
      // Formatting the old text again also sets the recorded text back to it; when it comes out
      // unchanged, the old selection is kept.
      const kept = super.formatEditUpdate(textValue(''), textValue(oldValue.text));
      return kept.text === oldValue.text ? { text: kept.text, selection: oldValue.selection } : kept;
    }
    let next = newValue;
    const newDigits = PhoneFieldFormatter.digitsOf(newValue.text);
    const oldDigits = PhoneFieldFormatter.digitsOf(oldValue.text);
    // Pasting "89001234567" behind "+7" gives 12 digits against 1, so "+79001234567" is used; a
    // single typed digit differs by 1 and skips this.
    if (Math.abs(newDigits.length - oldDigits.length) > 1 && newDigits.length >= 10) {
      next = textValue(`+7${newDigits.slice(-10)}`);
    }
    return super.formatEditUpdate(oldValue, next);
  }
}
