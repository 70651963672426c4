import { forwardRef, useMemo, useState } from 'react';
import {
  Platform,
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { BouncingScrollPhysics, ClampingScrollPhysics, type MvScrollPhysics } from './mv-scroll-physics';

/** The platform's own physics: iOS bounces, Android and browsers hold the edges. */
export function platformScrollPhysics(): MvScrollPhysics {
  return Platform.OS === 'ios' ? new BouncingScrollPhysics() : new ClampingScrollPhysics();
}

/**
 * Whether the native view should bounce now: the scroll views bounce or not as a whole, so the edge the
 * offset is nearer decides.
 */
export function bouncesAt(
  physics: MvScrollPhysics,
  pixels: number,
  viewport: number,
  content: number,
): boolean {
  const extents = { minScrollExtent: 0, maxScrollExtent: Math.max(0, content - viewport) };
  const nearTop = pixels <= extents.maxScrollExtent / 2;
  return nearTop ? physics.allowsOverscrollAtTop(extents) : physics.allowsOverscrollAtBottom(extents);
}

export interface MvLockScrollViewProps extends ScrollViewProps {
  physics: MvScrollPhysics;
}

/** A vertical scroll view whose edges follow the given physics over the platform's own. */
export const MvLockScrollView = forwardRef<ScrollView, MvLockScrollViewProps>(function MvLockScrollView(
  { physics, onScroll, onLayout, onContentSizeChange, ...rest },
  ref,
) {
  const chain = useMemo(() => physics.applyTo(platformScrollPhysics()), [physics]);
  const [metrics, setMetrics] = useState({ pixels: 0, viewport: 0, content: 0 });
  const bounces = bouncesAt(chain, metrics.pixels, metrics.viewport, metrics.content);
  const allowsAny =
    chain.allowsOverscrollAtTop({ minScrollExtent: 0, maxScrollExtent: 0 }) ||
    chain.allowsOverscrollAtBottom({ minScrollExtent: 0, maxScrollExtent: 0 });
  const update = (next: Partial<typeof metrics>) =>
    setMetrics((m) => {
      const merged = { ...m, ...next };
      const sameBox = merged.viewport === m.viewport && merged.content === m.content;
      // Scrolling re-renders only when the bounce decision changes.
      const sameBounce =
        bouncesAt(chain, merged.pixels, merged.viewport, merged.content) ===
        bouncesAt(chain, m.pixels, m.viewport, m.content);
      return sameBox && sameBounce ? m : merged;
    });
  return (
    <ScrollView
      ref={ref}
      // A keyboard stop of its own, so plain rows can be scrolled without a pointer.
      focusable
      {...rest}
      bounces={bounces}
      alwaysBounceVertical={bounces}
      overScrollMode={allowsAny ? 'auto' : 'never'}
      scrollEventThrottle={rest.scrollEventThrottle ?? 16}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        update({ pixels: e.nativeEvent.contentOffset.y });
        onScroll?.(e);
      }}
      onLayout={(e: LayoutChangeEvent) => {
        update({ viewport: e.nativeEvent.layout.height });
        onLayout?.(e);
      }}
      onContentSizeChange={(w: number, h: number) => {
        update({ content: h });
        onContentSizeChange?.(w, h);
      }}
    />
  );
});
