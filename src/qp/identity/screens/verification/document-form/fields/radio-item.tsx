/*
 * Draws one radio option whose dot follows `selected`. It keeps no choice of its own: a tap only
 * calls `onTap`, and the dot changes once the parent passes a new `selected`.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

export interface RadioItemProps {
  title: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/** The form's round option: the dot fades in when chosen; the whole row takes the tap. */
export function RadioItem({ title, selected, onTap, testID = 'radioItem' }: RadioItemProps) {
  // The lazy initializer creates the animated value once and starts it at its end state, so an
  // option mounted as selected shows its dot at once.
  const [opacity] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: selected ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    });
    run.start();
    // Stops the fade when `selected` changes midway or the row unmounts. The next run starts from
    // the opacity reached, say from 0.4 down to 0, without a jump.
    return () => run.stop();
  }, [opacity, selected]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.circle}>
        <Animated.View style={[styles.dot, { opacity }]} />
      </View>
      <MvText style={[MvTextStyles.defaultStyle, { color: cssColor(MvPalette.white) }]}>{title}</MvText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: cssColor(MvPalette.transparent) },
  circle: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    marginHorizontal: w(5),
    marginVertical: w(1),
    backgroundColor: cssColor(MvPalette.white),
    borderWidth: w(1),
    borderColor: cssColor(MvPalette.brandPurple),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: w(10), height: w(10), borderRadius: w(5), backgroundColor: cssColor(MvPalette.brandPurple) },
});
