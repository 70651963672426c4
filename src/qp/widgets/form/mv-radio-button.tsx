/*
 * Draws one radio option as a pressable row of circle, gap and label. Selection is controlled from
 * outside: a tap only calls back, and the dot changes when the caller renders again with a new
 * `selected`. Keeping a single option selected in a group is therefore the caller's job.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvPalette } from '@/mv-styles/mv-palette';

export interface MvRadioButtonProps {
  onTap: () => void;
  selected: boolean;
  label: string;
  testID?: string;
}

/** A radio circle with its label; the whole row, gaps included, takes the tap. */
export function MvRadioButton({ onTap, selected, label, testID = 'radio' }: MvRadioButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.circle}>
        {selected && (
          <View
            testID={`${testID}.dot`}
            style={[styles.dot, { backgroundColor: themedColor(MvPalette.brandPurple, MvPalette.goldDeep) }]}
          />
        )}
      </View>
      <View style={styles.gap} />
      <MvText style={[MvTextStyles.defaultStyle, { color: MvColors.textTheme }]}>{label}</MvText>
    </Pressable>
  );
}

/**
 * Each radius is half its width, which makes both shapes round. The circle's size is fixed, so the
 * dot appearing does not move the label; inside the border it has (14 − 9) / 2 = 2.5 units around
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  circle: {
    width: w(16),
    height: w(16),
    borderRadius: w(8),
    borderWidth: w(1),
    borderColor: cssColor(MvPalette.greyDark),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: w(9), height: w(9), borderRadius: w(4.5) },
  gap: { width: w(5) },
});
