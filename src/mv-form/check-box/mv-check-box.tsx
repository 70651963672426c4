import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { RnColors as KitColors } from '@/mv-widgets/rn-colors';

import { RnColors } from '../rn-colors';

export interface MvCheckBoxProps {
  backgroundColor: string;
  borderColor?: string;
  /** The colour of the check mark. */
  selectedColor: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Places the drawn box beside its label. */
  builder: (box: ReactNode) => ReactNode;
  /**
   * Makes the box itself the check box that assistive technology reads. Without it the box is only
   * drawn, for a row around it that takes the taps and carries the role, the state and the text.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** The 18 × 18 box with the check mark; a tap reports the negated value. */
function blankCheckBox({
  backgroundColor,
  selectedColor,
  value,
  onChanged,
  accessibilityLabel,
  testID,
}: MvCheckBoxProps): ReactNode {
  const named = accessibilityLabel !== undefined;
  const size = w(18);
  return (
    <View style={[styles.box, { width: size, height: size, backgroundColor }]}>
      <Pressable
        testID={testID ? `${testID}.box` : undefined}
        accessible={named}
        tabIndex={named ? 0 : -1}
        accessibilityRole={named ? 'checkbox' : undefined}
        accessibilityLabel={accessibilityLabel}
        aria-checked={named ? value : undefined}
        onPress={() => onChanged(!value)}
        style={StyleSheet.absoluteFill}
      >
        {value && (
          <Svg
            testID={testID ? `${testID}.checked` : undefined}
            width={size}
            height={size}
            viewBox="0 0 18 18"
          >
            <Path d="M4 9.2 L7.6 12.6 L14 5.6" stroke={selectedColor} strokeWidth={2} fill="none" />
          </Svg>
        )}
      </Pressable>
    </View>
  );
}

/** A check box whose placement beside its label is left to `builder`. It keeps no state. */
function MvCheckBoxView(props: MvCheckBoxProps) {
  return <>{props.builder(blankCheckBox(props))}</>;
}

export interface AgreementArgs {
  onChanged: (value: boolean) => void;
  text: string;
  textStyle?: TextStyle;
  value: boolean;
  testID?: string;
}

/** A check box with a label of up to two lines; the tap area is larger than the box, the label takes no taps. */
function agreement({ onChanged, text, textStyle, value, testID = 'agreement' }: AgreementArgs) {
  return (
    <MvCheckBoxView
      testID={testID}
      backgroundColor={KitColors.checkBoxBgColor}
      borderColor="transparent"
      selectedColor={RnColors.checkBoxSelected}
      value={value}
      onChanged={onChanged}
      builder={(box) => (
        <View testID={testID} style={styles.agreement}>
          <MvText
            testID={`${testID}.label`}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[textStyle, styles.label]}
          >
            {text}
          </MvText>
          <View style={styles.tapColumn}>
            <Pressable
              testID={`${testID}.tap`}
              accessibilityRole="checkbox"
              accessibilityLabel={text}
              aria-checked={value}
              onPress={() => onChanged(!value)}
              style={[styles.tapArea, { width: w(52), height: w(48) }]}
            >
              <View
                pointerEvents="box-none"
                style={[
                  styles.square,
                  { width: w(18), height: w(18), backgroundColor: KitColors.checkBoxBgColor },
                ]}
              >
                {box}
              </View>
            </Pressable>
          </View>
        </View>
      )}
    />
  );
}

export const MvCheckBox = Object.assign(MvCheckBoxView, { _blankCheckBox: blankCheckBox, agreement });

const styles = StyleSheet.create({
  box: { borderRadius: w(4), borderWidth: 1, borderColor: 'transparent', overflow: 'hidden' },
  agreement: { paddingRight: w(14), minHeight: w(48), justifyContent: 'center' },
  label: { marginLeft: w(43), marginTop: w(15), marginBottom: w(15) },
  tapColumn: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  tapArea: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  square: { borderRadius: w(4), overflow: 'hidden' },
});
