/*
 * Draws one text inside a padded, rounded box whose background and text colours follow the theme.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { argbWithAlpha, cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { themedColor } from '@/mv-styles/themed-color';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

/** A text card; in the light theme it lies on a soft gold shadow. */
export const HeaderBlock = observer(function HeaderBlock({
  text,
  testID,
}: {
  text: string;
  testID?: string;
}) {
  // In the dark theme `light && {…}` leaves `false` in the style array, which React Native skips.
  // With a zero offset the shadow spreads evenly to all sides; `elevation` is what Android draws.
  const light = !ThemeStore.isDark;
  return (
    <View
      testID={testID ?? 'headerBlock'}
      style={[
        styles.card,
        { backgroundColor: themedColor(MvPalette.white, MvPalette.nightCard) },
        light && {
          shadowColor: cssColor(argbWithAlpha(MvPalette.goldSoft, 0.3)),
          shadowOpacity: 1,
          shadowRadius: 10,
          shadowOffset: { width: 0, height: 0 },
          elevation: 2,
        },
      ]}
    >
      <MvText style={[MvTextStyles.defaultStyle, { color: themedColor(MvPalette.ink, MvPalette.white) }]}>
        {text}
      </MvText>
    </View>
  );
});

/**
 * `w` runs once, when the module loads, so these sizes do not follow a later change of the screen
 * width.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: w(15), paddingVertical: w(20), borderRadius: w(10) },
});
