/*
 * Puts the form's dark styling on the shared text input and settles which text controller it
 * edits. The component creates its controller through `useOwnController`, `onInit` picks the text
 * controller, and the input works on that object while edits leave through `onChanged`.
 */
import { observer } from 'mobx-react-lite';

import { MvTextField, type MvKeyboardType } from '@/mv-form/fields/mv-text-field';
import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import type { TextInputFormatter } from '@/mv-form/formatters/text-editing-value';
import { useOwnController } from '@/mv-form/use-own-controller';
import { argbWithAlpha, cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvController } from '@/state/controller';
import { RnTextStyles } from '@/mv-widgets/rn-text-styles';

/** The input's text controller: the owner's when it gave one (and then never disposed here), else its own. */
export class DocumentTextFormFieldController extends MvController {
  /**
   * Assigned in `onInit`, not in the constructor: until then it is undefined, whatever its type
   * says.
   */
  textController!: TextEditingController;
  isParentControlled = false;

  constructor(
    readonly initialText: string,
    private readonly _given?: TextEditingController,
  ) {
    super();
  }

  override onInit(): void {
    // With a given controller `initialText` is ignored, and the input shows the text that
    // controller already holds.
    if (this._given) {
      this.textController = this._given;
      this.isParentControlled = true;
    } else {
      this.textController = new TextEditingController(this.initialText);
      this.isParentControlled = false;
    }
  }

  override onClose(): void {
    super.onClose();
    // Relies on the flag set in `onInit`. Disposing a given controller would break an owner that
    // goes on using it after the input is gone.
    if (!this.isParentControlled) this.textController.dispose();
  }
}

export interface DocumentTextFormFieldProps {
  initialText?: string | null;
  label: string;
  onChanged: (text: string) => void;
  controller?: TextEditingController;
  minLines?: number;
  maxLines?: number | null;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: MvKeyboardType;
  maxLength?: number;
  borderColor: string;
  testID?: string;
}

/** The passport form's text input; later rebuilds keep the first controller and its text. */
export const DocumentTextFormField = observer(function DocumentTextFormField(
  props: DocumentTextFormFieldProps,
) {
  // The props are read when the controller is built, so an `initialText` or `controller` that
  // first arrives on a later render has no effect. A null text becomes an empty string.
  const c = useOwnController(
    () => new DocumentTextFormFieldController(props.initialText ?? '', props.controller),
  );
  return (
    <MvTextField
      label={props.label}
      // the form is dark in both themes: its labels take the dark theme's caption grey in both
      labelStyle={{ ...RnTextStyles.buttonDisabled, color: cssColor(MvPalette.greyCaptionNight) }}
      style={{ ...MvTextStyles.defaultStyle, color: cssColor(MvPalette.white) }}
      keyboardType={props.keyboardType}
      fillColor={cssColor(argbWithAlpha(MvPalette.white, 0.1))}
      inputFormatters={props.inputFormatters}
      obscureText={false}
      readOnly={false}
      minLines={props.minLines}
      maxLines={props.maxLines}
      maxLength={props.maxLength}
      borderColor={props.borderColor}
      controller={c.textController}
      onChanged={props.onChanged}
      testID={props.testID}
    />
  );
});
