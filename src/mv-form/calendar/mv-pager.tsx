/*
 * Wraps a paging `FlatList` and ties it to a page controller. The controller moves the list
 * through the functions attached on mount, and the list reports back through `settledOn` once
 * scrolling has come to rest. The page size starts as a given value and is replaced by the
 * measured one, after which the current page is lined up again.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MvPageController } from './page-controller';

export interface MvPagerProps {
  controller: MvPageController;
  renderPage: (page: number) => ReactElement;
  horizontal?: boolean;
  /** The page size before the first layout (and in tests, where layout never comes). */
  initialSize: number;
  height: number;
  testID?: string;
}

/**
 * A pager over a paging list: one full page at a time, swiped by the user or turned by its controller;
 * only pages near the shown one are built.
 */
export function MvPager({
  controller,
  renderPage,
  horizontal = true,
  initialSize,
  height,
  testID,
}: MvPagerProps) {
  const list = useRef<FlatList<number>>(null);
  const [size, setSize] = useState(initialSize);
  // Mirrors `size` for the functions attached once below, which would otherwise go on using the
  // size of the first render.
  const sizeRef = useRef(size);
  // Matches `initialScrollIndex`: page 2 at a size of 300 starts at 600.
  const offset = useRef(controller.page * size);
  // The page count is read once, at mount.
  const [pages] = useState(() => Array.from({ length: controller.pageCount }, (_, i) => i));

  useEffect(() => {
    controller.attach({
      offsetOf: (page) => page * sizeRef.current,
      currentOffset: () => offset.current,
      scrollTo: (value) => {
        // Stored at once, without waiting for the scroll event, so `currentOffset` is already
        // right for the next call.
        offset.current = value;
        list.current?.scrollToOffset({ offset: value, animated: false });
      },
    });
    return () => controller.attach(null);
  }, [controller]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height;
    // Differences of up to half a unit are ignored, so rounding in the layout does not cause a
    // redraw and a jump.
    if (next > 0 && Math.abs(next - sizeRef.current) > 0.5) {
      sizeRef.current = next;
      setSize(next);
      // Waits a frame so that the list can take on the new page size before the offset is set from
      // it.
      requestAnimationFrame(() => controller.jumpToPage(controller.page));
    }
  };
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Keeps a pending timer from reporting a page after the unmount.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );
  const settledAt = (value: number) => {
    // Rounds to the nearest page: 590 / 300 is about 1.97, so page 2. The check avoids dividing by
    // zero.
    if (sizeRef.current > 0) controller.settledOn(Math.round(value / sizeRef.current));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const o = e.nativeEvent.contentOffset;
    const value = horizontal ? o.x : o.y;
    offset.current = value;
    // The browser's scroll has no momentum events: a page is reached once the scrolling stops.
    if (Platform.OS === 'web') {
      // Each scroll event restarts the wait, so the page is reported after 120 ms without one.
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => settledAt(offset.current), 120);
    }
  };
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const o = e.nativeEvent.contentOffset;
    offset.current = horizontal ? o.x : o.y;
    settledAt(offset.current);
  };

  // `getItemLayout` lets the list open at `initialScrollIndex` without measuring the pages before
  // it. `extraData` makes the rows draw again on a new size, since `data` stays the same array. A
  // `windowSize` of 3 covers the visible page and one on either side.
  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      <FlatList
        ref={list}
        data={pages}
        horizontal={horizontal}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        keyExtractor={(p) => String(p)}
        initialScrollIndex={controller.page}
        getItemLayout={(_, index) => ({ length: size, offset: size * index, index })}
        initialNumToRender={1}
        windowSize={3}
        maxToRenderPerBatch={2}
        extraData={size}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onSettled}
        renderItem={({ item }) => (
          <View style={horizontal ? { width: size, height } : { height: size, width: '100%' }}>
            {renderPage(item)}
          </View>
        )}
      />
    </View>
  );
}
