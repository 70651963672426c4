/*
 * Draws a scrolling list of years for the given controller and writes the chosen row back to it.
 * Each row carries its index as value and the year as label, so the index passes unchanged to
 * `selectYear`, which makes the date. The controller needs an upper limit and a finished `onInit`
 * before the first render, since its getters throw otherwise.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbWithAlpha, cssColor, white } from '@/mv-styles/color';
import { KitTextStyles } from '@/mv-styles/kit-text-styles';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { themed } from '@/mv-styles/theme';
import { MvPalette } from '@/mv-styles/mv-palette';

import type { MvYearPickerController } from './mv-year-picker-controller';

/**
 * Sizes both the rows and the band, so the two stay in step.
 */
const ITEM = 30;

/** The year wheel: items 30 high under a band that marks the chosen row; 200 high. */
export function MvYearWheel({
  controller,
  testID = 'yearWheel',
}: {
  controller: MvYearPickerController;
  testID?: string;
}) {
  // Keyed on the controller alone, so changing its limits does not rebuild the rows. Limits in
  // 2000 and 2002 give rows 0, 1 and 2.
  const data = useMemo(
    () =>
      Array.from({ length: controller.yearsCount }, (_, i) => ({
        value: i,
        label: String(controller.yearAt(i)),
      })),
    [controller],
  );
  // A plain object: writing `selectedItem` renders nothing by itself, and the next render picks it
  // up.
  const scroll = controller.scrollController;
  const text = restyle(KitTextStyles.defaultStyle, {
    weight: 500,
    size: 16,
    color: cssColor(themed(MvPalette.ink, white)),
  });
  return (
    <View testID={testID} style={styles.box}>
      <WheelPicker
        testID={`${testID}.list`}
        data={data}
        value={scroll.selectedItem}
        itemHeight={w(ITEM)}
        visibleItemCount={7}
        width="100%"
        enableScrollByTapOnItem
        itemTextStyle={text}
        renderOverlay={() => (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.overlay]}>
            <View testID={`${testID}.band`} style={styles.band} />
          </View>
        )}
        onValueChanged={({ item }) => controller.selectYear(item.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: ScreenUnits.screenWidth - 2 * w(16),
    height: w(200),
    marginBottom: w(25),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  overlay: { justifyContent: 'center' },
  band: {
    height: w(ITEM),
    width: '100%',
    backgroundColor: cssColor(argbWithAlpha(MvPalette.greyLight, 0.2)),
  },
});
