/*
 * Draws one bordered row that hands presses to its caller and keeps no state. The theme flag
 * selects a whole set of colours at once, and the title and arrow share the text colour from it.
 * The title is shown as given, so callers translate it first.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { color, cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

/** A tappable row with a title and an arrow; themed rows follow the theme, others suit a dark page. */
export function MenuItem({
  onTap,
  title,
  isThemed,
  testID,
}: {
  onTap: () => void;
  title: string;
  isThemed: boolean;
  testID?: string;
}) {
  // Background, border and text are chosen together so a row never mixes the two sets. The
  // unthemed set is white throughout, with 0.1 for the fill and 0.3 for the border, which keeps
  // the edge stronger than the fill.
  const look = isThemed
    ? {
        backgroundColor: MvColors.paymentSettingsItem,
        borderColor: MvColors.paymentFieldBorder,
        text: MvColors.textTheme,
      }
    : {
        backgroundColor: color(MvPalette.white, 0.1),
        borderColor: color(MvPalette.white, 0.3),
        text: cssColor(MvPalette.white),
      };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { backgroundColor: look.backgroundColor, borderColor: look.borderColor }]}
    >
      <MvText style={[MvTextStyles.actionName, styles.title, { color: look.text }]} numberOfLines={1}>
        {title}
      </MvText>
      <View style={styles.arrow}>
        <MvText style={[MvTextStyles.actionName, { color: look.text }]}>›</MvText>
      </View>
    </Pressable>
  );
}

/**
 * The title takes all the width the 20-unit arrow leaves. Being held to one line, a long title is
 * cut short and cannot push the arrow out or outgrow the fixed height.
 */
const styles = StyleSheet.create({
  row: {
    height: w(52),
    borderRadius: w(15),
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
    marginTop: w(10),
  },
  title: { flex: 1 },
  arrow: { width: w(20), alignItems: 'flex-end' },
});
