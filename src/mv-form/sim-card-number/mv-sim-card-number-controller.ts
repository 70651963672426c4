import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { logger } from '@/platform/logger';
import { MvController } from '@/state/controller';

import { applyFormatters } from '../fields/mv-text-field';
import { TextEditingController } from '../fields/text-editing-controller';
import { CallBackFormatter } from '../formatters/call-back-formatter';
import { RegExpFormatter } from '../formatters/reg-exp-formatter';
import { textValue, type TextInputFormatter } from '../formatters/text-editing-value';

/** What a scan may hand back: the serial, or nothing when the user gave up. */
export type SimScanCallback = () => Promise<string | null | undefined>;

const PREFIX_RE = /^\d{7}$/;
const SERIAL_RE = /^\d{7,18}$/;

/** The SIM serial entry's state: the field's text, the number shown under it, the fixed prefix. */
export class MvSimCardNumberController extends MvController {
  /** A complete serial: the prefix and eleven more digits. */
  static override readonly length = 18;

  /** Made in `onInit`, prefilled with the prefix. */
  textController!: TextEditingController;
  /** The number as entered. */
  number = '';
  readonly prefix: string;
  /** In order: at least seven digits and nothing else, then the keyboard closes on the last digit. */
  readonly inputFormatters: readonly TextInputFormatter[];
  private readonly _onChanged: (text: string) => void;

  /** `prefix`: the operator's seven-digit start of every serial. */
  constructor(
    onChanged: (text: string) => void,
    prefix: string,
    closeKeyboard: () => void = () => Keyboard.dismiss(),
  ) {
    super();
    if (!PREFIX_RE.test(prefix)) throw new Error(`SIM number prefix must be seven digits, got "${prefix}"`);
    this.prefix = prefix;
    this._onChanged = onChanged;
    const last = MvSimCardNumberController.length;
    this.inputFormatters = [
      new RegExpFormatter('^\\d{7,}$'),
      new CallBackFormatter((oldText, newText) => {
        if (oldText.length === last - 1 && newText.length === last) closeKeyboard();
      }),
    ];
    makeObservable<MvSimCardNumberController, '_setNumber'>(this, { number: observable, _setNumber: action });
  }

  override onInit(): void {
    this.textController = new TextEditingController(this.prefix);
    this.textController.addListener(() => {
      const text = this.textController.text;
      this._setNumber(text);
      this._onChanged(text);
    });
  }

  /** The serial under the cells shows the prefix before the first edit. */
  override onReady(): void {
    this._setNumber(this.prefix);
  }

  /**
   * An edit the field reported: the formatters and the length limit decide what stays. Typing only
   * ever happens at the end, so the caret stays there.
   */
  handleInput(text: string): void {
    const old = this.textController.value;
    const next = applyFormatters(old, text, this.inputFormatters, MvSimCardNumberController.length);
    if (next.text !== old.text) this.textController.setValue(textValue(next.text));
  }

  /**
   * Runs the scan and puts a returned serial in the field as it is. A text the field could never
   * hold (not 7 to 18 digits) would leave every later edit refused, so it is dropped.
   */
  async scan(callback: SimScanCallback): Promise<void> {
    let text: string | null | undefined;
    try {
      text = await callback();
    } catch (e) {
      logger.error('MvSimCardNumber', 'SIM scan failed', e);
      return;
    }
    if (text === null || text === undefined) return;
    if (!SERIAL_RE.test(text)) {
      logger.warn('MvSimCardNumber', `scan gave no usable serial (${text.length} characters)`);
      return;
    }
    this.textController.text = text;
  }

  override onClose(): void {
    this.textController?.dispose();
    super.onClose();
  }

  private _setNumber(text: string): void {
    this.number = text;
  }
}
