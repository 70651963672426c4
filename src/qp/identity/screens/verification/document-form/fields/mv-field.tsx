/*
 * Builds the form's text, select and date fields, each bound to one `RxField`. A body shows the
 * field's value and writes changes back through `setValue`, while a wrapper puts the error message
 * under it. The date field is a select whose tap opens the date sheet. The bodies and the message
 * line are observers, so a change in the field redraws them without any state in the parent.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { MvKeyboardType } from '@/mv-form/fields/mv-text-field';
import type { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import type { TextInputFormatter } from '@/mv-form/formatters/text-editing-value';
import { cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import type { RxField } from '../rx-field';
import { DocumentDatePicker } from './document-date-picker';
import type { DateWheelBuilder } from './form-date-wheel';
import { DocumentTextFormField } from './document-text-form-field';

const CALENDAR_ICON = 'packages/mv_styles/lib/assets/icons/calendar.svg';
export const DEFAULT_MAX_LENGTH = 100;

const ErrorLine = observer(function ErrorLine({
  field,
  testID,
}: {
  field: RxField<unknown>;
  testID: string;
}) {
  // `hasError` is read inside this observer, so a new message redraws this line and not the
  // wrapper around it. An empty message counts as none and takes up no space.
  if (!field.hasError) return null;
  return (
    <MvText
      testID={`${testID}.error`}
      style={[MvTextStyles.errorText, styles.error, { color: cssColor(MvPalette.codeErrorRed) }]}
    >
      {field.error}
    </MvText>
  );
});

/** One form field: its body over the field's message line. */
export function MvFieldView<T>({
  field,
  testID,
  children,
}: {
  field: RxField<T>;
  testID?: string;
  children: ReactNode;
}) {
  // A field with the key 'lastname' gets the id 'field.lastname', and its parts add '.error',
  // '.text', '.select' or '.value' to it. Two fields with the same key on one screen need a
  // `testID` of their own to be told apart.
  const id = testID ?? `field.${field.key}`;
  return (
    <View testID={id} style={styles.column}>
      {children}
      <ErrorLine field={field as RxField<unknown>} testID={id} />
    </View>
  );
}

export interface InputArgs {
  /**
   * When given, its text is shown instead of the field's value, and its owner has to dispose it.
   */
  controller?: TextEditingController;
  inputFormatter?: TextInputFormatter;
  keyboardType?: MvKeyboardType;
  /**
   * Only a missing value falls back to `DEFAULT_MAX_LENGTH`; a 0 is passed on as 0.
   */
  maxLength?: number;
  maxLines?: number | null;
  minLines?: number;
  testID?: string;
}

/**
 * The field's value is only the starting text. A later `setValue` from code changes the field but
 * isn't written into the visible input, which keeps its first text controller.
 */
const InputBody = observer(function InputBody({
  field,
  label,
  args,
  testID,
}: {
  field: RxField<string>;
  label: string;
  args: InputArgs;
  testID: string;
}) {
  return (
    <DocumentTextFormField
      initialText={field.value}
      label={label}
      onChanged={(text) => field.setValue(text)}
      borderColor={field.hasError ? cssColor(MvPalette.codeErrorRed) : MvColors.textFieldBorder}
      controller={args.controller}
      minLines={args.minLines}
      maxLines={args.maxLines ?? null}
      inputFormatters={args.inputFormatter ? [args.inputFormatter] : undefined}
      keyboardType={args.keyboardType}
      maxLength={args.maxLength ?? DEFAULT_MAX_LENGTH}
      testID={`${testID}.text`}
    />
  );
});

export interface SelectArgs<T> {
  /**
   * A null or undefined result falls back to `String(value)`, while an empty string is shown as it
   * is.
   */
  stringify?: (value: T) => string | null | undefined;
  trailing?: ReactNode;
  testID?: string;
}

/**
 * The cast after the component gives the observer a generic signature, so `T` is taken from
 * `field` at each use and ties `onTap` and `stringify` to the same type.
 */
const SelectBody = observer(function SelectBody<T>({
  field,
  label,
  onTap,
  args,
  testID,
}: {
  field: RxField<T>;
  label: string;
  onTap: (set: (value: T | null) => void) => void;
  args: SelectArgs<T>;
  testID: string;
}) {
  const value = field.value;
  // The null test comes first, so `stringify` isn't called without a value. 0, false and '' do
  // count as values: for them the label moves up and the value line is drawn.
  const shown =
    value === null || value === undefined ? undefined : (args.stringify?.(value) ?? String(value));
  return (
    <Pressable
      testID={`${testID}.select`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // A text input may still have the focus, so the keyboard is dismissed before `onTap` opens
        // anything.
        Keyboard.dismiss();
        // The setter may be called later or not at all, and until it is called the field keeps its
        // value. Passing null empties the field and brings back the large label.
        onTap((next) => field.setValue(next));
      }}
      style={[
        styles.select,
        {
          backgroundColor: MvColors.verificationItemBg,
          borderColor: field.hasError ? cssColor(MvPalette.errorRed) : MvColors.textFieldBorder,
        },
      ]}
    >
      <View style={styles.selectText}>
        {value === null || value === undefined ? (
          // on the form's dark veil in both themes: the dark theme's caption grey
          <MvText style={[MvTextStyles.defaultStyle, { color: cssColor(MvPalette.greyCaptionNight) }]}>
            {label}
          </MvText>
        ) : (
          <>
            <MvText
              style={[
                MvTextStyles.phoneBookNameField,
                { fontSize: w(11), color: cssColor(MvPalette.greyCaptionNight) },
              ]}
            >
              {label}
            </MvText>
            <MvText
              testID={`${testID}.value`}
              style={[MvTextStyles.defaultStyle, { color: cssColor(MvPalette.white) }]}
            >
              {shown}
            </MvText>
          </>
        )}
      </View>
      {args.trailing !== undefined && <View style={styles.trailing}>{args.trailing}</View>}
    </Pressable>
  );
}) as <T>(props: {
  field: RxField<T>;
  label: string;
  onTap: (set: (value: T | null) => void) => void;
  args: SelectArgs<T>;
  testID: string;
}) => ReactNode;

export interface DateArgs {
  endLimit: Date;
  field: RxField<Date>;
  pickerTitle: string;
  label: string;
  /**
   * A field value outside the two limits opens the wheel at `endLimit`, but the field itself
   * changes only when a date is applied.
   */
  startLimit: Date;
  wheel?: DateWheelBuilder;
  testID?: string;
}

/** The form's field views over one `RxField` each. */
export const MvField = {
  // The id is worked out here because the wrapper and the body must share it.
  input(field: RxField<string>, label: string, args: InputArgs = {}) {
    const id = args.testID ?? `field.${field.key}`;
    return (
      <MvFieldView field={field} testID={id}>
        <InputBody field={field} label={label} args={args} testID={id} />
      </MvFieldView>
    );
  },

  select<T>(
    field: RxField<T>,
    label: string,
    onTap: (set: (value: T | null) => void) => void,
    args: SelectArgs<T> = {},
  ) {
    const id = args.testID ?? `field.${field.key}`;
    return (
      <MvFieldView field={field} testID={id}>
        <SelectBody field={field} label={label} onTap={onTap} args={args} testID={id} />
      </MvFieldView>
    );
  },

  date({ endLimit, field, pickerTitle, label, startLimit, wheel, testID }: DateArgs) {
    return MvField.select<Date>(
      field,
      label,
      (set) => {
        // The sheet's result isn't awaited, as the date comes back through `onSelect`.
        // `field.value` is read at the tap, so reopening the sheet starts from the date applied
        // last.
        void DocumentDatePicker.date({
          endLimit,
          title: pickerTitle,
          value: field.value,
          onSelect: (date) => set(date),
          startLimit,
          wheel,
        });
      },
      {
        // Without this the row would show the long default text of a `Date`, with its time and
        // zone.
        stringify: (d) => KitFormatters.dateWithDots(d),
        trailing: (
          <KitIcons asset={CALENDAR_ICON} width={w(15)} height={w(15)} color={cssColor(MvPalette.greyText)} />
        ),
        testID,
      },
    );
  },
};

/**
 * The select row has a minimum height, not a fixed one, so it can grow when the label and the
 * value are stacked.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  error: { marginTop: w(2) },
  select: {
    minHeight: w(48),
    paddingLeft: w(15),
    paddingRight: w(10),
    paddingVertical: w(7),
    borderRadius: w(10),
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selectText: { flex: 1, justifyContent: 'center' },
  trailing: { width: w(25), height: w(25), alignItems: 'center', justifyContent: 'center' },
});
