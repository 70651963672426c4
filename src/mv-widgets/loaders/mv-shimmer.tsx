import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { LoopingView } from './looping-view';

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
      <LoopingView
        periodMs={periodMs}
        track={{ property: 'translateX', values: [-width, width] }}
        nativeDriver={false}
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
      >
        <LinearGradient
          colors={[baseColor, highlightColor, baseColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </LoopingView>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
