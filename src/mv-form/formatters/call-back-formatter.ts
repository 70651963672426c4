import type { TextEditingValue, TextInputFormatter } from './text-editing-value';

/** Reports every edit that reaches it (old text, new text) and keeps the edit. */
export class CallBackFormatter implements TextInputFormatter {
  constructor(private readonly _callback: (oldText: string, newText: string) => void) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    this._callback(oldValue.text, newValue.text);
    return newValue;
  }
}
