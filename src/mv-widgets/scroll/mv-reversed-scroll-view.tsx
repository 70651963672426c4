import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

export interface MvReversedScrollViewProps extends ScrollViewProps {
  /** Where it starts: this many pixels up from its bottom end (a view shorter than that, at its top). */
  initialOffsetFromEnd?: number;
}

/** The offset that puts the view `fromEnd` pixels up from its bottom end, within its range. */
export function offsetFromEnd(content: number, viewport: number, fromEnd: number): number {
  const max = Math.max(0, content - viewport);
  return max - Math.min(Math.max(0, fromEnd), max);
}

/**
 * A scroll view that grows from its bottom: content shorter than the view lies at its bottom, and its
 * position is kept as a distance from the bottom end, so when the content or the view changes size (an
 * inset for the keyboard under the content, a row that grows) what was at the bottom stays there.
 */
export const MvReversedScrollView = forwardRef<ScrollView, MvReversedScrollViewProps>(
  function MvReversedScrollView(
    { initialOffsetFromEnd = 0, onLayout, onContentSizeChange, onScroll, contentContainerStyle, ...rest },
    forwarded,
  ) {
    const ref = useRef<ScrollView>(null);
    useImperativeHandle(forwarded, () => ref.current as ScrollView);
    const fromEnd = useRef(initialOffsetFromEnd);
    const size = useRef({ content: 0, viewport: 0 });
    const place = () => {
      const { content, viewport } = size.current;
      if (content <= 0 || viewport <= 0) return;
      // A distance beyond the top is held at the top, as the view actually stands.
      fromEnd.current = Math.min(fromEnd.current, Math.max(0, content - viewport));
      ref.current?.scrollTo({ y: offsetFromEnd(content, viewport, fromEnd.current), animated: false });
    };
    return (
      <ScrollView
        ref={ref}
        scrollEventThrottle={16}
        {...rest}
        contentContainerStyle={[styles.content, contentContainerStyle]}
        onLayout={(e) => {
          size.current.viewport = e.nativeEvent.layout.height;
          place();
          onLayout?.(e);
        }}
        onContentSizeChange={(width, height) => {
          size.current.content = height;
          place();
          onContentSizeChange?.(width, height);
        }}
        onScroll={(e) => {
          // Measured with the sizes the event itself reports, which belong to that offset.
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          fromEnd.current = Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y);
          onScroll?.(e);
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end' },
});
