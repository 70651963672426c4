import {
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/mv-form/formatters/text-editing-value';

/**
 * Keeps the leading part of the text that `pattern` (anchored with "^") matches: "^\d{0,4}" takes at
 * most four leading digits. An edit that would cut away text already in the field (a letter typed between
 * digits, a digit pushed past the limit in the middle) is refused instead, so nothing typed is lost; a
 * paste at the end keeps what fits.
 */
export class LeadingMatchFormatter implements TextInputFormatter {
  private readonly _whole: RegExp;

  constructor(private readonly _pattern: RegExp) {
    this._whole = new RegExp(`(?:${_pattern.source})$`, _pattern.flags);
  }

  private _leading(text: string): string {
    const match = this._pattern.exec(text);
    return match && match.index === 0 ? match[0] : '';
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this._whole.test(newValue.text)) return newValue;
    const kept = this._leading(newValue.text);
    const oldWasClean = this._whole.test(oldValue.text);
    if (oldWasClean && !kept.startsWith(oldValue.text)) return oldValue;
    if (kept === oldValue.text) return oldValue;
    return textValue(kept, Math.min(newValue.selection.end, kept.length));
  }
}

/** The passport series: up to four digits. */
export const seriesFilter = () => new LeadingMatchFormatter(/^\d{0,4}/);
/** The passport number: up to six digits. */
export const numberFilter = () => new LeadingMatchFormatter(/^\d{0,6}/);
