import { textValue, type TextEditingValue, type TextInputFormatter } from './text-editing-value';

/** Mask characters and the one-character pattern each stands for. */
export type MaskFilter = Readonly<Record<string, RegExp>>;

export interface MvMaskFormatterOptions {
  mask: string;
  filter: MaskFilter;
  /** Formatted once from an empty value when the formatter is made. */
  initialText?: string;
}

interface Unmasked {
  /** The characters that fill placeholders, in order. */
  chars: string[];
  /** For each index of the text: how many unmasked characters lie before it. */
  before: number[];
}

/**
 * An input-mask formatter: every placeholder of the mask takes one character matching its pattern,
 * every other mask character is a literal it writes itself. Characters that do not fit are dropped,
 * input beyond the mask is cut off, and a literal is written only once a further character follows it
 * ("+# (###)" shows one digit as "+7", not "+7 (").
 *
 * Formatting depends only on the two values it is given, so one instance may serve many fields; it
 * also records the unmasked text of its last result, which for a shared instance is the last field
 * that typed: a field reads its own unmasked text with `unmask(field text)`.
 */
export class MvMaskFormatter implements TextInputFormatter {
  readonly mask: string;
  readonly filter: MaskFilter;
  private _lastUnmasked = '';
  private _lastMasked = '';

  constructor({ mask, filter, initialText }: MvMaskFormatterOptions) {
    this.mask = mask;
    this.filter = filter;
    if (initialText) this.formatEditUpdate(textValue(''), textValue(initialText));
  }

  /** The number of characters the mask takes. */
  get capacity(): number {
    return [...this.mask].filter((c) => this._isPlaceholder(c)).length;
  }

  /** The unmasked characters of the last text this instance formatted. */
  getUnmaskedText(): string {
    return this._lastUnmasked;
  }

  getMaskedText(): string {
    return this._lastMasked;
  }

  /** The characters of `text` that fill the mask's placeholders. */
  unmask(text: string): string {
    return this._unmask(text).chars.join('');
  }

  /** True when `text` fills every placeholder. */
  isFill(text: string): boolean {
    return this.unmask(text).length === this.capacity;
  }

  /** `text` formatted from empty by a fresh formatter of the same mask. */
  maskText(text: string): string {
    return new MvMaskFormatter({ mask: this.mask, filter: this.filter }).formatEditUpdate(
      textValue(''),
      textValue(text),
    ).text;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const result = this._format(oldValue, newValue);
    this._lastMasked = result.text;
    this._lastUnmasked = this.unmask(result.text);
    return result;
  }

  private _isPlaceholder(c: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.filter, c);
  }

  private _accepts(maskChar: string, c: string): boolean {
    const pattern = this.filter[maskChar]!;
    pattern.lastIndex = 0;
    return pattern.test(c);
  }

  /** Reads a text against the mask: literals in place are skipped, missing ones are passed over. */
  private _unmask(text: string): Unmasked {
    const chars: string[] = [];
    const before: number[] = [];
    let m = 0;
    for (let i = 0; i < text.length; i++) {
      before.push(chars.length);
      const c = text[i]!;
      while (m < this.mask.length && !this._isPlaceholder(this.mask[m]!) && this.mask[m] !== c) m++;
      if (m >= this.mask.length) continue;
      if (!this._isPlaceholder(this.mask[m]!)) {
        m++;
        continue;
      }
      if (this._accepts(this.mask[m]!, c)) {
        chars.push(c);
        m++;
      }
    }
    before.push(chars.length);
    return { chars, before };
  }

  private _format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldText = oldValue.text;
    const newText = newValue.text;
    if (oldText === newText) return newValue;

    // The edit: what lies between the common head and the common tail of the two texts.
    let head = 0;
    const shorter = Math.min(oldText.length, newText.length);
    while (head < shorter && oldText[head] === newText[head]) head++;
    let tail = 0;
    while (
      tail < shorter - head &&
      oldText[oldText.length - 1 - tail] === newText[newText.length - 1 - tail]
    ) {
      tail++;
    }
    const removedEnd = oldText.length - tail;
    const inserted = newText.slice(head, newText.length - tail);

    const old = this._unmask(oldText);
    const kept = old.chars.slice(0, old.before[head]);
    const rest = old.chars.slice(old.before[removedEnd]);
    const removedNothing = old.before[head] === old.before[removedEnd];

    const { text, caretUnmasked } = this._build(kept, inserted, rest);
    if (inserted === '' && removedNothing) {
      // Only literals were deleted: the text stays and the caret steps over them.
      return textValue(text, Math.min(head, text.length));
    }
    return textValue(text, this._caretAfter(text, caretUnmasked));
  }

  /**
   * Lays `kept`, then the typed characters, then `rest` into the mask. A typed character equal to the
   * literal at its place is taken as that literal, so a pasted formatted number keeps its digits.
   */
  private _build(kept: string[], inserted: string, rest: string[]): { text: string; caretUnmasked: number } {
    type Item = { c: string; typed: boolean };
    const queue: Item[] = [
      ...kept.map((c) => ({ c, typed: false })),
      ...[...inserted].map((c) => ({ c, typed: true })),
      ...rest.map((c) => ({ c, typed: false })),
    ];
    const typedEnd = kept.length + inserted.length;
    let out = '';
    let pending = '';
    let q = 0;
    let placed = 0;
    let caretUnmasked = kept.length;
    for (let m = 0; m < this.mask.length && q < queue.length; m++) {
      const maskChar = this.mask[m]!;
      if (!this._isPlaceholder(maskChar)) {
        if (queue[q]!.typed && queue[q]!.c === maskChar) {
          out += pending + maskChar;
          pending = '';
          q++;
        } else {
          pending += maskChar;
        }
        continue;
      }
      while (q < queue.length && !this._accepts(maskChar, queue[q]!.c)) q++;
      if (q >= queue.length) break;
      out += pending + queue[q]!.c;
      pending = '';
      placed++;
      if (q < typedEnd) caretUnmasked = placed;
      q++;
    }
    return { text: out, caretUnmasked };
  }

  /** The index just after the `count`-th placeholder character of a formatted text. */
  private _caretAfter(text: string, count: number): number {
    if (count <= 0) return 0;
    const { before } = this._unmask(text);
    const at = before.findIndex((n) => n >= count);
    return at < 0 ? text.length : at;
  }
}
