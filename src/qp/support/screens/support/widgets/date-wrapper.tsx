/*
 * Draws a chip with the text for a date, a gap below it and then the children. The outer column
 * centres its items, so the children get a full-width wrapper of their own; without it they would
 * shrink to their content and sit centred under the chip.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import { dayChipText } from '../chat-texts';

/** The day chip above the first message of a day. */
export function DateWrapper({ date, children }: { date: Date; children: ReactNode }) {
  return (
    <View style={styles.column}>
      <View
        testID="support.dayChip"
        style={{
          borderRadius: r(100),
          paddingHorizontal: w(12),
          paddingVertical: w(7),
          backgroundColor: tc(MvPalette.lilacMist, MvPalette.goldDeep),
        }}
      >
        <MvText style={[MvTextStyles.defaultStyle, { color: tc(MvPalette.brandPurple, MvPalette.ink) }]}>
          {dayChipText(date)}
        </MvText>
      </View>
      <View style={{ height: w(10) }} />
      <View style={styles.child}>{children}</View>
    </View>
  );
}

/**
 * Only layout that doesn't depend on the theme or the scaled units is kept here; the chip's
 * colours are looked up while rendering.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  child: { width: '100%' },
});
