import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Reanimated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

export interface RadioItemProps {
  label: string;
  selected: boolean;
  /** The label before the radio. */
  labelFirst?: boolean;
  /** Radio and label side by side; otherwise they sit at the two ends of the row. */
  compact?: boolean;
  onTap: () => void;
  testID?: string;
}

const PURPLE = cssColor(MvPalette.brandPurple);
const LOOK_FADE_MS = 250;

/** A row of the theme page: a radio circle and its label; the whole row takes taps. */
export const RadioItem = observer(function RadioItem({
  label,
  selected,
  labelFirst = false,
  compact = true,
  onTap,
  testID,
}: RadioItemProps) {
  const dot = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(dot, { toValue: selected ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [dot, selected]);
  const dark = ThemeStore.isDark;
  // The dark look (a gold ring, no fill) and the light one (a purple ring on white) blend on a change.
  const fill = dark ? cssColor(MvPalette.transparent) : cssColor(MvPalette.white);
  const ring = dark ? cssColor(MvPalette.goldBright) : PURPLE;
  const look = useAnimatedStyle(() => ({
    backgroundColor: withTiming(fill, { duration: LOOK_FADE_MS }),
    borderColor: withTiming(ring, { duration: LOOK_FADE_MS }),
  }));
  const radio = (
    <Reanimated.View
      testID={testID ? `${testID}.radio.${selected ? 'on' : 'off'}` : undefined}
      style={[styles.circle, look]}
    >
      <Animated.View style={[styles.dot, { opacity: dot }]} />
    </Reanimated.View>
  );
  const text = <MvText style={MvTextStyles.themeOption}>{label}</MvText>;
  const gap = <View style={compact ? { width: w(10) } : { flex: 1 }} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
      style={styles.row}
    >
      {labelFirst ? text : radio}
      {gap}
      {labelFirst ? radio : text}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(8) },
  circle: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: w(10), height: w(10), borderRadius: w(5), backgroundColor: PURPLE },
});
