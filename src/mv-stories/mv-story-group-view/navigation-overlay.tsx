/*
 * Renders two touch areas over the story and forwards their touches to one shared
 * NavigationOverlayController. A zone claims the touch on touch-down, so the controller sees the
 * grant first, then either a release with the zone's side or a termination. Since both zones write
 * to the same controller, the start time and point of a touch live in one place.
 */
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { w } from '@/mv-styles/screen-units';

import {
  NavigationOverlayController,
  type NavigationOverlayCallbacks,
  type NavigationZone,
} from './navigation-overlay-controller';

/**
 * Page coordinates, so the touch-down and release points share one origin whichever view got the
 * event.
 */
const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });

function Zone({
  zone,
  controller,
  style,
}: {
  zone: NavigationZone;
  controller: NavigationOverlayController;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID={`storyNav.${zone}`}
      style={style}
      onStartShouldSetResponder={() => true}
      // The pager's swipe or the drag-down may take the touch over.
      onResponderTerminationRequest={() => true}
      onResponderGrant={(e) => controller.down(point(e))}
      onResponderTerminate={() => controller.cancel()}
      onResponderRelease={(e) => controller.up(zone, point(e))}
    />
  );
}

/** Two tap zones over the top 85 % of the story: the 70-unit strip on the left goes back. */
export function NavigationOverlay(callbacks: NavigationOverlayCallbacks) {
  // Built once with the callbacks of the first render; callbacks passed on later renders do not
  // reach it.
  const [controller] = useState(() => new NavigationOverlayController(callbacks));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Zone zone="right" controller={controller} style={styles.right} />
      <Zone zone="left" controller={controller} style={[styles.left, { width: w(70) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  right: { position: 'absolute', left: 0, right: 0, top: 0, height: '85%' },
  left: { position: 'absolute', left: 0, top: 0, height: '85%' },
});
