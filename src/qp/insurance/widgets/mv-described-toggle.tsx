/*
 * Shows a switch beside a description and ties it to form validation. The value drawn comes from
 * the `value` prop, while the form field hook keeps its own copy for validation and supplies the
 * error line and the red outline. A flip informs the hook first and then the parent, which has to
 * pass the new value back for the switch to show it. The `text` variant builds the description
 * from a plain string.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvToggle } from '@/mv-form/toggle/mv-toggle';
import { cssColor, white } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';

import { ERROR_BORDER, FormFieldError } from './form-field-error';
import { useMvFormField, type MvFormValidator } from './use-mv-form-field';

export interface MvDescribedToggleProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  validator?: MvFormValidator<boolean>;
  description: ReactNode;
  /** The switch's name for screen readers: the description's text. */
  label?: string;
  /**
   * The root of the ids `.outline` and `.switch`; without it neither part gets an id.
   */
  testID?: string;
}

/** A switch with a description; red outline around it in error. Shows the value of the last build. */
const MvDescribedToggleView = observer(function MvDescribedToggle({
  value,
  onChanged,
  validator,
  description,
  label,
  testID,
}: MvDescribedToggleProps) {
  const field = useMvFormField(value, validator);
  return (
    <FormFieldError errorLine={field.errorLine} testID={testID}>
      <View style={styles.row}>
        <View>
          <View
            testID={testID ? `${testID}.outline` : undefined}
            pointerEvents="none"
            style={[
              styles.outline,
              { borderColor: cssColor(field.inError ? ERROR_BORDER : MvPalette.transparent) },
            ]}
          />
          {MvToggle.qp({
            value,
            // The field learns the new value before the parent's handler runs, so a validation
            // started from that handler does not work with the old one.
            onChanged: (next) => {
              field.didChange(next);
              onChanged(next);
            },
            label,
            testID: testID ? `${testID}.switch` : undefined,
          })}
        </View>
        <View style={{ width: w(8) }} />
        <View style={styles.description}>{description}</View>
      </View>
    </FormFieldError>
  );
});

/** The toggle with a text description in the default style, white. */
function text({
  value,
  onChanged,
  text: label,
  validator,
  testID,
}: Omit<MvDescribedToggleProps, 'description'> & { text: string }) {
  // One string serves twice: as the visible description and as the switch's name for screen
  // readers.
  return (
    <MvDescribedToggleView
      value={value}
      onChanged={onChanged}
      validator={validator}
      label={label}
      testID={testID}
      description={
        <MvText style={restyle(MvTextStyles.defaultStyle, { color: cssColor(white) })}>{label}</MvText>
      }
    />
  );
}

/**
 * Attaching `text` to the component keeps both forms under one name: `<MvDescribedToggle>` for any
 * node and `MvDescribedToggle.text(...)` for a string.
 */
export const MvDescribedToggle = Object.assign(MvDescribedToggleView, { text });

/**
 * The outline starts 2 to the left and above, and is 4 larger in both directions, which leaves 2
 * on every side of the switch. Being absolutely positioned, it does not shift the row when it
 * turns red.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // the outline lies outside the 48 × 26 box
  outline: {
    position: 'absolute',
    left: -2,
    top: -2,
    width: w(48) + 4,
    height: w(26) + 4,
    borderRadius: w(15),
    borderWidth: 2,
  },
  description: { flex: 1 },
});
