import { observer } from 'mobx-react-lite';

import { MvPhoneField } from '@/mv-form/fields/mv-phone-field';
import { restyle } from '@/mv-styles/text-style';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';

import { fieldBorderColor, fieldCaptionColor, FormFieldError } from './form-field-error';
import { useMvFormField, type MvFormValidator } from './use-mv-form-field';

export interface MvPhoneFormFieldProps {
  initialValue?: string;
  validator?: MvFormValidator<string>;
  onChanged: (text: string) => void;
  label: string;
  testID?: string;
}

/**
 * The ten digits the kit's field starts from, for a stored value in the form the field reported it
 * ("+7 (900) 123-45-67", also cut short) or as digits with or without the country code. The masked
 * text must not go through the mask once more with another "7" in front of it.
 */
export function storedPhoneDigits(stored: string | undefined): string | undefined {
  const digits = stored?.replace(/\D/g, '');
  if (!stored || !digits) return undefined;
  const withCountryCode = stored.trimStart().startsWith('+') || (digits.length === 11 && digits[0] === '7');
  return withCountryCode ? digits.slice(1) : digits;
}

/** A wizard phone field: the kit's masked phone field with the shared error display; passes the masked text. */
export const MvPhoneFormField = observer(function MvPhoneFormField(props: MvPhoneFormFieldProps) {
  const field = useMvFormField(props.initialValue, props.validator);
  return (
    <FormFieldError errorLine={field.errorLine} testID={props.testID}>
      <MvPhoneField
        initialPhone={storedPhoneDigits(props.initialValue)}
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
