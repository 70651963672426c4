import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BubblePaint, type MessageBubblePainterProps } from './message-bubble-paint';

export { BUBBLE_RADIUS, messageBubblePath, type MessageBubblePainterProps } from './message-bubble-paint';

/**
 * Paints the bubble behind its content over the content's own box; the tail reaches 10 beyond the box
 * and takes no room.
 */
export function MessageBubblePainter({
  isIncoming,
  color,
  borderColor,
  children,
  testID,
}: MessageBubblePainterProps) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  return (
    <View onLayout={onLayout} testID={testID} style={styles.box}>
      {size && <BubblePaint size={size} isIncoming={isIncoming} color={color} borderColor={borderColor} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1 },
});
