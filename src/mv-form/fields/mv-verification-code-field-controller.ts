import { MvController } from '@/state/controller';

import { FocusNode } from './focus-node';

/** The SMS code typed or filled in so far; registered under "default" by the code field. */
export class MvVerificationCodeFieldController extends MvController {
  code = '';
  readonly focusNode = new FocusNode();

  constructor(
    readonly length: number,
    private readonly _onChanged: (code: string) => void,
  ) {
    super();
  }

  /** Every change of the input, typed or from the SMS. */
  onCodeChange(code: string | null | undefined): void {
    if (code === null || code === undefined || code === this.code) return;
    this.code = code;
    this._onChanged(code);
    if (code.length === this.length) this.focusNode.unfocus();
  }

  override onClose(): void {
    this.focusNode.dispose();
    super.onClose();
  }
}
