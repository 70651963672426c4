import type { TextEditingValue, TextInputFormatter } from '@/mv-form/formatters/text-editing-value';

/** Keeps the leading part of the text that matches. */
export function keepMatch(pattern: RegExp): TextInputFormatter {
  return {
    formatEditUpdate: (_old, value): TextEditingValue => {
      const text = value.text.match(pattern)?.[0] ?? '';
      const caret = Math.min(text.length, value.selection.end);
      return { text, selection: { start: caret, end: caret } };
    },
  };
}
