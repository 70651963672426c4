import { observer } from 'mobx-react-lite';

import { MvPhoneField } from '@/mv-form/fields/mv-phone-field';
import { restyle } from '@/mv-styles/text-style';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import { fieldBorderColor, fieldCaptionColor, FormFieldError } from './form-field-error';
import { useMvFormField, type MvFormValidator } from './use-mv-form-field';
import { MvPalette } from '@/mv-styles/mv-palette';

export interface MvPhoneFormFieldProps {
  initialValue?: string;
  validator?: MvFormValidator<string>;
  onChanged: (text: string) => void;
  label: string;
  testID?: string;
}

/** A wizard phone field: the kit's masked phone field with the shared error display; passes the masked text. */
export const MvPhoneFormField = observer(function MvPhoneFormField(props: MvPhoneFormFieldProps) {
  const field = useMvFormField(props.initialValue, props.validator);
  return (
    <FormFieldError errorLine={field.errorLine} testID={props.testID}>
      <MvPhoneField
        initialPhone={props.initialValue}
        showLabel
        label={props.label}
        labelStyle={
          field.inError
            ? MvTextStyles.insuranceSelectButtonLabelError
            : restyle(MvTextStyles.defaultStyle, { color: fieldCaptionColor(false) })
        }
        fillColor={themedColor(MvPalette.white, MvPalette.nightField)}
        borderColor={fieldBorderColor(field.inError)}
        onChanged={(text) => {
          field.didChange(text);
          props.onChanged(text);
        }}
        testID={props.testID ? `${props.testID}.input` : undefined}
      />
    </FormFieldError>
  );
});
