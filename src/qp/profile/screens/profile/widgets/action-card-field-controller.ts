import { FocusNode } from '@/mv-form/fields/focus-node';
import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { MvController } from '@/state/controller';

/** The e-mail field of a card: its own text and focus, following the profile's address when that changes. */
export class ActionCardFieldController extends MvController {
  textEditingController!: TextEditingController;
  focusNode!: FocusNode;
  private _initialText: string;

  constructor(
    initialText: string,
    private readonly _onFocus: (focused: boolean) => void,
  ) {
    super();
    this._initialText = initialText;
  }

  override onInit(): void {
    this.textEditingController = new TextEditingController(this._initialText);
    this.focusNode = new FocusNode();
    this.addWorker(this.focusNode.addListener(this._onFocus));
  }

  override onClose(): void {
    this.textEditingController.dispose();
    this.focusNode.dispose();
    super.onClose();
  }

  /** Replaces the shown text only when the new value differs from the one held. */
  setInitialText(value: string): void {
    if (value === this._initialText) return;
    this._initialText = value;
    this.textEditingController.text = value;
  }
}
