/*
 * Provides a box that looks like a form field but gets its value from a sheet instead of typing.
 * The shared component draws the placeholder or the value, reports errors and, on a tap, calls
 * `openSelector` with the current value and a `done` callback. The four variants differ mainly in
 * the sheet they open and in how they turn a value into text. `done` is the single path back: it
 * stores the value, redraws, informs the form field and then calls `onSelect`.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { KitFormatters } from '@/mv-services/kit-formatters';
import { cssColor } from '@/mv-styles/color';
import { r, w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { ThemeStore } from '@/mv-styles/theme';
import { themedColor } from '@/mv-styles/themed-color';
import { MvText } from '@/mv-widgets/mv-text';
import { MvDropdownItem } from '@/qp/widgets/form/mv-dropdown-item';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';

import { fieldBorderColor, FormFieldError } from './form-field-error';
import { InsuranceWheelsRegistry } from './insurance-wheels';
import { MvAddressSearch } from './mv-address-search';
import { MvSearchList, type IdText } from './mv-search-list';
import type { IdTextMap } from './mv-search-list-controller';
import { useMvFormField, type MvFormValidator } from './use-mv-form-field';

export interface MvSelectFormFieldProps<T> {
  placeholder: string;
  label?: string;
  /**
   * Read when the field is first built for the value handed to the selector; a later change of
   * this prop does not alter that stored value.
   */
  initialValue?: T;
  onSelect?: (value: T) => void;
  isDisabled?: boolean;
  /**
   * Has to call `done` with the choice; if the user cancels, not calling it leaves the field as it
   * was.
   */
  openSelector: (current: T | undefined, done: (value: T) => void) => void;
  icon: ReactNode;
  validator?: MvFormValidator<T>;
  /**
   * May return undefined for a value it has no text for; the field then shows `String(value)`.
   */
  textConverter?: (value: T) => string | undefined;
  testID?: string;
}

/** The field's own value; setting it redraws the field. */
export class MvSelectFormFieldController<T> {
  formValue: T | undefined;

  constructor(readonly initialValue: T | undefined) {
    this.formValue = initialValue;
  }

  /**
   * Stores the value without drawing anything; in this module the redraw comes from `done`, which
   * raises a counter right after this call.
   */
  setFormValue(value: T): void {
    this.formValue = value;
  }
}

function SelectFormField<T>(props: MvSelectFormFieldProps<T>) {
  const { placeholder, label, isDisabled = false, icon, textConverter, testID = 'selectField' } = props;
  // The initializer form creates one controller on the first render and keeps it for later ones,
  // so a choice survives a rebuild by the parent.
  const [controller] = useState(() => new MvSelectFormFieldController<T>(props.initialValue));
  const [, redraw] = useState(0);
  const field = useMvFormField(props.initialValue, props.validator);
  // What is drawn and validated comes from the form field, whereas the selector gets
  // `controller.formValue`. `done` updates both, so they must be changed together.
  const value = field.value;
  // Zero and false are real values here and show as "0" and "false"; a plain truthiness test would
  // replace them with the placeholder.
  const empty = value === undefined || value === null || value === '';
  const dark = ThemeStore.isDark;
  // `??` lets a converter return an empty string on purpose, and falls back only on null or
  // undefined.
  const text = empty ? '' : (textConverter?.(value as T) ?? String(value));
  // The form field gets the value before `onSelect` runs, so a parent that validates in its
  // handler does not meet the previous choice.
  const done = (next: T) => {
    controller.setFormValue(next);
    redraw((n) => n + 1);
    field.didChange(next);
    props.onSelect?.(next);
  };
  // In the dark theme a disabled field has the same fill as an enabled one; the grey fill belongs
  // to the light theme.
  const fill = dark
    ? cssColor(MvPalette.nightField)
    : cssColor(isDisabled ? MvPalette.greyLight : MvPalette.white);
  return (
    <FormFieldError errorLine={field.errorLine} testID={testID}>
      <Pressable
        testID={`${testID}.box`}
        accessibilityRole="button"
        aria-disabled={isDisabled}
        onPress={() => {
          // `aria-disabled` only describes the state to assistive technology, so the tap itself
          // has to be stopped here.
          if (isDisabled) return;
          // Closes a keyboard left open by another field before the sheet comes up.
          Keyboard.dismiss();
          props.openSelector(controller.formValue, done);
        }}
        style={[
          styles.box,
          { backgroundColor: fill, borderColor: fieldBorderColor(field.inError), borderRadius: r(10) },
        ]}
      >
        <View style={styles.valueArea}>
          {empty ? (
            <MvText
              testID={`${testID}.placeholder`}
              style={
                isDisabled
                  ? MvTextStyles.insuranceDisabledSelectButtonLabel
                  : restyle(MvTextStyles.defaultStyle, { color: MvColors.captionGrey })
              }
            >
              {placeholder}
            </MvText>
          ) : (
            <>
              {label ? (
                <MvText
                  testID={`${testID}.label`}
                  style={restyle(MvTextStyles.defaultStyle, {
                    // a locked field's light grey fill takes the darker grey of the locked placeholder
                    color: isDisabled
                      ? String(MvTextStyles.insuranceDisabledSelectButtonLabel.color)
                      : MvColors.captionGrey,
                    size: 11,
                  })}
                >
                  {label}
                </MvText>
              ) : null}
              <MvText
                testID={`${testID}.value`}
                style={restyle(MvTextStyles.defaultStyle, {
                  color: themedColor(MvPalette.ink, MvPalette.white),
                })}
              >
                {text}
              </MvText>
            </>
          )}
        </View>
        <View style={styles.icon}>{icon}</View>
      </Pressable>
    </FormFieldError>
  );
}

/**
 * `observer` loses the type parameter of a generic component. The cast restores it, so
 * `<MvSelectFormFieldView<Date>>` still checks its props against `Date`.
 */
const MvSelectFormFieldView = observer(SelectFormField) as <T>(props: MvSelectFormFieldProps<T>) => ReactNode;

const dropDownIcon = (color: string) => (
  <MvIcons asset="assets/icons/drop-down.svg" width={w(15)} color={color} />
);

/** A date, or only its year, from the kit's date or year chooser. */
function date(args: {
  title: string;
  initialValue?: Date;
  placeholder: string;
  onSelect?: (value: Date) => void;
  startLimit: Date;
  validator?: MvFormValidator<Date>;
  endLimit?: Date;
  /**
   * Changes both the chooser and the text: 1 January 1990 is shown as "1990" instead of a full
   * date with dots.
   */
  justPickYear?: boolean;
  testID?: string;
}) {
  // `justPickYear` defaults to false, so a caller who leaves it out gets the full date chooser.
  const { title, startLimit, endLimit, justPickYear = false } = args;
  // The placeholder doubles as the label, so the same words move above the value once a date is
  // chosen.
  return (
    <MvSelectFormFieldView<Date>
      testID={args.testID}
      placeholder={args.placeholder}
      label={args.placeholder}
      initialValue={args.initialValue}
      onSelect={args.onSelect}
      validator={args.validator}
      icon={
        <MvIcons
          asset="packages/mv_styles/lib/assets/icons/calendar.svg"
          width={w(15)}
          color={themedColor(MvPalette.brandPurple, MvPalette.purpleMuted)}
        />
      }
      textConverter={(d) => (justPickYear ? String(d.getFullYear()) : KitFormatters.dateWithDots(d))}
      openSelector={(current, done) => {
        // Looked up at the tap, not at render, so choosers registered after the field was drawn
        // are still used.
        const wheels = InsuranceWheelsRegistry.current;
        if (justPickYear) {
          // the year chooser needs an upper limit: this year when none is given
          wheels.year({ title, current, startLimit, endLimit: endLimit ?? new Date(), onDone: done });
        } else wheels.date({ title, current, startLimit, endLimit, onDone: done });
      }}
    />
  );
}

/** An item of a fixed list, from a sheet of rows. */
function dropdown<T>(args: {
  placeholder: string;
  description?: string;
  initialValue?: T;
  isDisabled?: boolean;
  items: readonly T[];
  label?: string;
  onSelect?: (value: T) => void;
  textConverter?: (value: T) => string | undefined;
  validator?: MvFormValidator<T>;
  testID?: string;
}) {
  // The same fallback as in the field, so an item reads alike in the sheet and after it is chosen.
  const toText = (v: T) => args.textConverter?.(v) ?? String(v);
  return (
    <MvSelectFormFieldView<T>
      testID={args.testID}
      placeholder={args.placeholder}
      label={args.label}
      initialValue={args.initialValue}
      isDisabled={args.isDisabled}
      onSelect={args.onSelect}
      validator={args.validator}
      textConverter={args.textConverter}
      icon={dropDownIcon(args.isDisabled ? MvColors.disabledSelectArrow : MvColors.selectArrow)}
      openSelector={(_current, done) => {
        // The item travels inside an object so that `chosen &&` can tell a choice from a
        // dismissal. For the items 0, 1 and 2, a bare 0 would be falsy and get lost, while `{
        // item: 0 }` is truthy and reaches `done`. Rows are keyed by position, as items of any
        // type may have equal texts.
        void new MvBottomSheet<{ item: T }>((close) => (
          <View style={styles.sheet} testID="selectField.sheet">
            {args.description ? (
              <MvText style={[MvTextStyles.appBarThemeMode, { textAlign: 'left' }]}>
                {args.description}
              </MvText>
            ) : null}
            <View style={{ height: w(16) }} />
            {args.items.map((item, i) => (
              <MvDropdownItem
                key={i}
                testID={`selectField.sheet.item.${i}`}
                label={toText(item)}
                onTap={() => close({ item })}
              />
            ))}
          </View>
        )).result.then((chosen) => chosen && done(chosen.item));
      }}
    />
  );
}

/** An id–text pair of a list fetched from the back end, from the search sheet. */
function fetchedDropdown(args: {
  title: string;
  initialValue?: IdText;
  /**
   * Passed on to the search sheet, which runs it on opening; drawing the field alone fetches
   * nothing.
   */
  fetcher: () => Promise<IdTextMap>;
  onSelect?: (value: IdText) => void;
  placeholder: string;
  validator?: MvFormValidator<IdText>;
  isDisabled?: boolean;
  label?: string;
  testID?: string;
}) {
  // Resolved once, since both the arrow's colour and the field's own state depend on it.
  const disabled = args.isDisabled ?? false;
  const color = disabled
    ? themedColor(MvPalette.ink, MvPalette.greyText)
    : themedColor(MvPalette.ink, MvPalette.white);
  // The value is the whole pair, but the text alone is shown: `[7, 'Moscow']` reads "Moscow",
  // while `onSelect` receives both parts. The current value is not passed to the sheet, so it
  // opens the same way whether or not something was chosen.
  return (
    <MvSelectFormFieldView<IdText>
      testID={args.testID}
      placeholder={args.placeholder}
      label={args.label}
      initialValue={args.initialValue}
      isDisabled={disabled}
      onSelect={args.onSelect}
      validator={args.validator}
      textConverter={(pair) => pair[1]}
      icon={dropDownIcon(color)}
      openSelector={(_current, done) => void new MvSearchList(args.title, args.fetcher, done)}
    />
  );
}

/** A registration address from the address search. */
function address(args: {
  initialValue?: string;
  label?: string;
  onSelect?: (value: string) => void;
  placeholder: string;
  validator?: MvFormValidator<string>;
  testID?: string;
}) {
  // The current address becomes the initial search text, so reopening the sheet continues from the
  // earlier choice; with none, the search starts from an empty string. No converter is needed
  // because the value is already text.
  return (
    <MvSelectFormFieldView<string>
      testID={args.testID}
      placeholder={args.placeholder}
      label={args.label}
      initialValue={args.initialValue}
      onSelect={args.onSelect}
      validator={args.validator}
      icon={dropDownIcon(themedColor(MvPalette.ink, MvPalette.white))}
      openSelector={(current, done) => void new MvAddressSearch(current ?? '', done)}
    />
  );
}

/** The wizard's pick-a-value field in its four variants. */
export const MvSelectFormField = Object.assign(MvSelectFormFieldView, {
  date,
  dropdown,
  fetchedDropdown,
  address,
});

/**
 * The box has a minimum height and not a fixed one, so it can grow when the label and a long value
 * stand above each other. `valueArea` takes the free width and keeps the icon at the right edge.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: w(48),
    paddingLeft: w(15),
    paddingRight: w(10),
    paddingVertical: w(7),
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  valueArea: { flex: 1, justifyContent: 'center' },
  icon: { width: w(25), height: w(25), alignItems: 'center', justifyContent: 'center' },
  sheet: { paddingHorizontal: w(16), paddingVertical: w(24) },
});
