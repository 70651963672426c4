/*
 * Renders a labelled text input whose error line and colours come from useMvFormField, while the
 * visible text lives in a TextEditingController made on the first render. An edit goes into the
 * field hook and then to the parent's callback. Nothing flows back the other way: a later change
 * of initialValue alters neither the text on screen nor the value being validated.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { FocusNode } from '@/mv-form/fields/focus-node';
import { MvTextField, type EdgeInsets, type MvKeyboardType } from '@/mv-form/fields/mv-text-field';
import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import type { TextInputFormatter } from '@/mv-form/formatters/text-editing-value';
import { w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';

import { fieldBorderColor, fieldCaptionColor, FormFieldError } from './form-field-error';
import { useMvFormField, type MvFormValidator } from './use-mv-form-field';

export interface MvTextFormFieldProps {
  initialValue?: string;
  validator?: MvFormValidator<string>;
  onChanged: (text: string) => void;
  label: string;
  keyboardType?: MvKeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  focusNode?: FocusNode;
  /**
   * With no keyboardType given, 1 selects the 'text' keyboard and any other count selects
   * 'multiline'.
   */
  maxLines: number;
  minLines?: number;
  /** Room kept under the field above the keyboard; the platform keeps its own. */
  scrollPadding?: EdgeInsets;
  testID?: string;
}

/** The field's own text controller, made with the initial text and disposed with the field. */
export class MvTextFormFieldController {
  /**
   * Assigned in onInit rather than in the constructor, so onInit has to run before anything reads
   * it or calls onClose.
   */
  textController!: TextEditingController;

  constructor(readonly initialValue: string | undefined) {}

  onInit(): void {
    this.textController = new TextEditingController(this.initialValue ?? '');
  }

  onClose(): void {
    this.textController.dispose();
  }
}

/** A wizard text field with the shared error display. */
export const MvTextFormField = observer(function MvTextFormField(props: MvTextFormFieldProps) {
  // The lazy initialiser also runs onInit, because the JSX below reads textController during this
  // same first render. No setter is taken, so the controller keeps its identity and a re-render
  // does not trigger the dispose below.
  const [controller] = useState(() => {
    const c = new MvTextFormFieldController(props.initialValue);
    c.onInit();
    return c;
  });
  useEffect(() => () => controller.onClose(), [controller]);
  // An absent initialValue reaches the validator as undefined although the input starts with '',
  // so a validator has to handle both.
  const field = useMvFormField(props.initialValue, props.validator);
  return (
    <FormFieldError errorLine={field.errorLine} testID={props.testID}>
      <MvTextField
        controller={controller.textController}
        label={props.label}
        labelStyle={restyle(MvTextStyles.defaultStyle, { color: fieldCaptionColor(field.inError) })}
        keyboardType={props.keyboardType ?? (props.maxLines === 1 ? 'text' : 'multiline')}
        inputFormatters={props.inputFormatters}
        focusNode={props.focusNode}
        minLines={props.minLines}
        maxLines={props.maxLines}
        fillColor={themedColor(MvPalette.white, MvPalette.nightField)}
        // as high as the wizard's select fields
        minHeight={w(48)}
        withBorder
        borderColor={fieldBorderColor(field.inError)}
        onChanged={(text) => {
          // The hook comes first because didChange updates at once the value that form-wide
          // validation reads. A parent that validates the form inside its own onChanged therefore
          // gets the answer for the new text.
          field.didChange(text);
          props.onChanged(text);
        }}
        testID={props.testID ? `${props.testID}.input` : undefined}
      />
    </FormFieldError>
  );
});
