import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { restyle } from '@/mv-styles/text-style';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvNameInputFormatter } from '@/qp/core/utils/mv-name-input-formatter';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvSelectFormField } from '@/qp/insurance/widgets/mv-select-form-field';
import { MvTextFormField } from '@/qp/insurance/widgets/mv-text-form-field';

import type { ValidatedValue } from './models/validated-value';
import type { ValidationMixin } from './validation-mixin';

/** The wizard's plain white text on its dark form. */
export const whiteText = restyle(MvTextStyles.defaultStyle, { color: cssColor(MvPalette.white) });

/** The earliest date the people's date fields offer. */
const START = new Date(1900, 0, 1);

/** Today's date the given number of years back. */
export function yearsBack(years: number): Date {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  return d;
}

/**
 * The fields of one form bound to the step's validation: each shows the step's messages for its value
 * (under `modelName`, the form's own model) and stores what is typed or chosen.
 */
export function bindFields(c: ValidationMixin, modelName?: string) {
  const validate =
    <T,>(field: ValidatedValue<T>) =>
    (value: T | undefined) =>
      c.onFieldValidation(field, value as T, modelName);
  const text = (field: ValidatedValue<string>, maxLines = 1) => ({
    initialValue: field.value,
    validator: validate(field),
    onChanged: (value: string) => c.onFieldChanged(field, value, modelName),
    maxLines,
  });
  /** A change that rebuilds the form through `changeCallback` instead of the step's own reaction. */
  const choose =
    <T,>(field: ValidatedValue<T>, changeCallback: () => void) =>
    (value: T) =>
      c.onFieldChanged(field, value, modelName, { changeCallback });
  return { validate, text, choose };
}

export type BoundFields = ReturnType<typeof bindFields>;

/** A person's full name: letters only, each word with a capital. */
export function FullNameField({
  fields,
  field,
  testID,
}: {
  fields: BoundFields;
  field: ValidatedValue<string>;
  testID: string;
}) {
  return (
    <MvTextFormField
      testID={testID}
      label={MvTr.t('Фамилия Имя Отчество')}
      inputFormatters={[new MvNameInputFormatter()]}
      {...fields.text(field)}
    />
  );
}

/** A date of the person's, from 1900 up to `endLimit`, chosen in the wizard's date sheet. */
export function PersonDateField({
  fields,
  field,
  title,
  placeholder,
  endLimit,
  onChangeRebuild,
  testID,
}: {
  fields: BoundFields;
  field: ValidatedValue<Date | undefined>;
  title: string;
  placeholder: string;
  endLimit: Date;
  /** Rebuilds the form once a date is chosen. */
  onChangeRebuild: () => void;
  testID: string;
}) {
  return (
    <MvSelectFormField.date
      testID={testID}
      title={title}
      placeholder={placeholder}
      initialValue={field.value}
      startLimit={START}
      endLimit={endLimit}
      validator={fields.validate(field)}
      onSelect={fields.choose(field, onChangeRebuild)}
    />
  );
}
