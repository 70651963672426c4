/*
 * Shows how far a list has scrolled as a thumb moving over a column of dots. The list, drawn by
 * the `children` function, feeds its scroll events to a controller, which reduces them to one
 * position from -1 (top) to 1 (end). Only the thumb observes that position and turns it back into
 * an offset on the track, so scrolling does not redraw the list.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { color } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { themedColor } from '@/mv-styles/themed-color';

const TRACK_HEIGHT = 85;
const THUMB_HEIGHT = 30;
const DOTS = 7;

/** -1 at the top, 1 at the end; content that cannot scroll keeps the thumb at the top. */
export function thumbPosition(pixels: number, maxScrollExtent: number): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative extents;
  // `maxScrollExtent <= 0` would let NaN through.
  if (!(maxScrollExtent > 0)) return -1;
  // Maps 0..extent onto -1..1: offset 125 of 500 gives 250 / 500 - 1 = -0.5.
  return (pixels * 2) / maxScrollExtent - 1;
}

export class ScrollIndicatorController {
  position = -1;

  constructor() {
    // Class fields are set before the constructor body, so both exist by now: position becomes
    // observable and onScroll an action. As an arrow function, onScroll can be handed to a list
    // unbound.
    makeAutoObservable(this);
  }

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The extent is the content height less the visible height: 1200 in a view of 700 leaves 500
    // to scroll.
    this.position = thumbPosition(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };
}

const Thumb = observer(function Thumb({ controller }: { controller: ScrollIndicatorController }) {
  // The thumb can travel 85 - 30 = 55 units. Position 0 puts its top at 27.5, and position 1 at
  // 55, where its lower edge meets the end of the track.
  const free = w(TRACK_HEIGHT) - w(THUMB_HEIGHT);
  const top = ((controller.position + 1) / 2) * free;
  return (
    <View
      testID="scrollIndicator.thumb"
      style={[
        styles.thumb,
        { top, backgroundColor: themedColor(MvPalette.brandPurple, MvPalette.lilacMist) },
      ]}
    />
  );
});

/** A decorative position mark at the right edge; `children` gets the scroll handler of its list. */
export function ScrollIndicator({
  children,
}: {
  children: (onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void) => ReactNode;
}) {
  // One controller per mounted indicator. This component is no observer and passes the controller
  // on without reading its position.
  const [controller] = useState(() => new ScrollIndicatorController());
  const dot = isDarkMode() ? color(MvPalette.lilacMist, 0.5) : themedColor(MvPalette.greyText);
  return (
    <View style={styles.flex}>
      {children(controller.onScroll)}
      <View pointerEvents="none" style={styles.track}>
        {Array.from({ length: DOTS }, (_, i) => (
          <View key={i} style={[styles.dot, { backgroundColor: dot }]} />
        ))}
        <Thumb controller={controller} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  track: {
    position: 'absolute',
    right: w(15),
    bottom: w(160),
    width: w(4),
    height: w(TRACK_HEIGHT),
    justifyContent: 'space-between',
  },
  dot: { width: w(4), height: w(4), borderRadius: w(2) },
  thumb: { position: 'absolute', left: 0, width: w(4), height: w(THUMB_HEIGHT), borderRadius: w(2) },
});
