import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BubblePaint, type MessageBubblePainterProps } from './message-bubble-paint';

export { BUBBLE_RADIUS, messageBubblePath, type MessageBubblePainterProps } from './message-bubble-paint';

type Size = { width: number; height: number };

/**
 * One observer for every bubble of the page: the sizes of a list's new bubbles come in one callback,
 * after the browser's layout, so they are drawn in one render. (Each `onLayout` measures in a timer of
 * its own, a layout and a render each, which on a slow processor held off the chat's first answers.)
 */
let observer: ResizeObserver | undefined;
const sizeTakers = new WeakMap<Element, (size: Size) => void>();

function bubbleObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.target as HTMLElement;
      // the layout is done here: the same whole-pixel sizes `onLayout` reads, at no cost
      sizeTakers.get(box)?.({ width: box.offsetWidth, height: box.offsetHeight });
    }
  });
  return observer;
}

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
  const ref = useRef<View>(null);
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const box = ref.current as unknown as HTMLElement | null;
    const sizes = bubbleObserver();
    if (!box || !sizes) return undefined;
    sizeTakers.set(box, (next) =>
      setSize((was) => (was && was.width === next.width && was.height === next.height ? was : next)),
    );
    sizes.observe(box);
    return () => {
      sizes.unobserve(box);
      sizeTakers.delete(box);
    };
  }, []);
  return (
    <View ref={ref} testID={testID} style={styles.box}>
      {size && <BubblePaint size={size} isIncoming={isIncoming} color={color} borderColor={borderColor} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1 },
});
