import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLoopingProgress } from './use-looping-progress';

export interface MvShimmerProps {
  baseColor: string;
  highlightColor: string;
  /** One sweep of the highlight across the box. */
  periodMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A loading placeholder: the box in the base colour with a band of the highlight colour sweeping
 * across it from left to right, again and again.
 */
export function MvShimmer({
  baseColor,
  highlightColor,
  periodMs = 1500,
  style,
  testID,
  children,
}: MvShimmerProps) {
  const [width, setWidth] = useState(0);
  const progress = useLoopingProgress(periodMs, false);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View
      testID={testID}
      // a placeholder: assistive technology is told the place is still loading
      aria-busy
      style={[styles.box, { backgroundColor: baseColor }, style]}
      onLayout={onLayout}
    >
      {children}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[baseColor, highlightColor, baseColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
