import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

export interface MvBoxSize {
  width: number;
  height: number;
}

/** The factor that brings `size` inside `box`: never above 1, so a child that fits keeps its size. */
export function scaleDownFactor(size: MvBoxSize, box: MvBoxSize): number {
  if (size.width <= 0 || size.height <= 0) return 1;
  return Math.min(1, box.width / size.width, box.height / size.height);
}

/**
 * Lays its child out at the child's own size and shows it scaled down, centred, to fit the box (the
 * window when no size is given). A child that fits is shown as it is.
 */
export function MvFittedBox({
  children,
  maxWidth,
  maxHeight,
  testID,
}: {
  children: ReactNode;
  maxWidth?: number;
  maxHeight?: number;
  testID?: string;
}) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<MvBoxSize | null>(null);
  const box = { width: maxWidth ?? window.width, height: maxHeight ?? window.height };
  const scale = size ? scaleDownFactor(size, box) : 1;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  return (
    <View
      testID={testID}
      style={[styles.frame, size ? { width: size.width * scale, height: size.height * scale } : null]}
    >
      {/* Out of the flow and in a row, so the child takes its own width rather than the frame's. */}
      <View
        testID={testID ? `${testID}.content` : undefined}
        onLayout={onLayout}
        style={[styles.content, { opacity: size ? 1 : 0, transform: [{ scale }] }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  content: { position: 'absolute', flexDirection: 'row' },
});
