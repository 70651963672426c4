/*
 * Draws a pressable row with a label, an arrow and a bottom line. It holds no value and opens
 * nothing itself: the caller supplies the text and decides what a tap does. The label takes the
 * free width, which keeps the arrow at the right edge.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvText } from '@/mv-widgets/mv-text';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvPalette } from '@/mv-styles/mv-palette';

export interface MvDropdownItemProps {
  label: string;
  /**
   * Passed straight to `onPress`, so a handler that declares a parameter would receive the press
   * event.
   */
  onTap: () => void;
  testID?: string;
}

/** A row that looks like a closed drop-down (label and arrow) and reports a tap. */
export function MvDropdownItem({ label, onTap, testID = 'dropdown' }: MvDropdownItemProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <MvText style={[MvTextStyles.defaultStyle, styles.label, { color: MvColors.textTheme }]}>
        {label}
      </MvText>
      <View style={styles.gap} />
      <MvIcons
        asset="assets/icons/arrow.svg"
        width={w(8)}
        color={themedColor(MvPalette.black, MvPalette.white)}
      />
    </Pressable>
  );
}

/**
 * The row has a minimum height rather than a fixed one, so a label that wraps makes it taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(35),
    paddingVertical: w(5),
    borderBottomWidth: w(0.5),
    borderBottomColor: cssColor(MvPalette.greyDark),
  },
  label: { flex: 1 },
  gap: { width: w(10) },
});
