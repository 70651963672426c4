import { MvController } from '@/state/controller';

import { MvMaskFormatter } from '../formatters/mv-mask-formatter';
import { PhoneFieldFormatter } from '../formatters/phone-field-formatter';
import { textValue, type TextEditingValue } from '../formatters/text-editing-value';
import { TextEditingController } from './text-editing-controller';

let phoneStaticFormatter: MvMaskFormatter | undefined;

/** The phone field's state: its text, its formatter and the number it started with. */
export class MvPhoneFieldController extends MvController {
  readonly textEditingController: TextEditingController;
  readonly phoneMaskFormatter: PhoneFieldFormatter;
  readonly initialPhone?: string;

  static get _phoneStaticFormatter(): MvMaskFormatter {
    return (phoneStaticFormatter ??= new MvMaskFormatter({
      mask: '+# (###) ###-##-##',
      filter: { '#': /[0-9]/ },
    }));
  }

  /** `initialPhone`: the ten digits without the country code. */
  constructor(initialPhone?: string) {
    super();
    this.initialPhone = initialPhone;
    const start = MvPhoneFieldController._maskToPhone(initialPhone);
    this.phoneMaskFormatter = new PhoneFieldFormatter(start);
    this.textEditingController = new TextEditingController(start);
  }

  private static _maskToPhone(phone?: string): string {
    if (phone === undefined || phone === null) return '';
    return MvPhoneFieldController._phoneStaticFormatter.maskText(`7${phone}`);
  }

  /** The masked text now in the field; 18 characters when complete. */
  get text(): string {
    return this.textEditingController.text;
  }

  addTextListener(listener: () => void): () => void {
    return this.textEditingController.addListener(listener);
  }

  clear(): void {
    this.textEditingController.setValue(
      this.phoneMaskFormatter.formatEditUpdate(textValue(''), textValue('+7')),
    );
  }

  handleFocused(): void {
    if (this.text === '') this.clear();
  }

  handleUnfocused(): void {
    if (this.text === '+7') this.textEditingController.clear();
  }

  /** Shows "+7" and the ten digits through the mask; gives the value set. */
  setPhone(digits: string): TextEditingValue {
    const value = this.phoneMaskFormatter.formatEditUpdate(textValue(''), textValue(`+7${digits}`));
    this.textEditingController.setValue(value);
    return value;
  }

  override onClose(): void {
    this.textEditingController.dispose();
    super.onClose();
  }
}
