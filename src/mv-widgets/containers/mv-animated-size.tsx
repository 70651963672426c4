import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Reanimated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';

import { MvUiCurves } from '../mv-ui-curves';

/**
 * Follows its child's height: the first height is taken at once, every later change of it is animated
 * over `durationMs`, the child clipped meanwhile. Rows that appear or disappear inside the child make the
 * box grow and shrink smoothly.
 */
export function MvAnimatedSize({
  children,
  durationMs,
  easing = MvUiCurves.linearToEaseOut,
  testID,
}: {
  children?: ReactNode;
  durationMs: number;
  easing?: WithTimingConfig['easing'];
  testID?: string;
}) {
  const [measured, setMeasured] = useState<number | null>(null);
  // -1 until the child has been measured: the box then has no height of its own.
  const height = useSharedValue(-1);
  useLayoutEffect(() => {
    if (measured === null) return;
    height.value = height.value < 0 ? measured : withTiming(measured, { duration: durationMs, easing });
  }, [height, measured, durationMs, easing]);
  const boxStyle = useAnimatedStyle(() => (height.value < 0 ? {} : { height: height.value }));
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    if (next !== measured) setMeasured(next);
  };
  // The child keeps its own height (it does not shrink), so its layout reports the height to reach.
  return (
    <Reanimated.View testID={testID} style={[styles.box, boxStyle]}>
      <View testID={testID ? `${testID}.content` : undefined} onLayout={onLayout} style={styles.content}>
        {children}
      </View>
    </Reanimated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: { flexShrink: 0 },
});
