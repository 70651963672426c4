import { useState, type ReactNode } from 'react';
import { Dimensions, I18nManager, StyleSheet, View } from 'react-native';

import { MvBackGestureController, MvBackSwipeDetector } from './back-swipe';
import { DEFAULT_GESTURE_WIDTH, type MvGetPageRoute } from './mv-get-page-route';
import { gestureModule, type GestureModule } from './gesture-module';
import { currentStack, popPage } from './navigation';

/**
 * Whether a back swipe may start on `route`: not the first route, fully in, nothing above it coming
 * or going, no swipe already running.
 */
export function isPopGestureEnabled(route: MvGetPageRoute): boolean {
  const stack = currentStack();
  const index = stack.indexOf(route);
  if (index <= 0) return false;
  if (index !== stack.length - 1) return false;
  if (!route.isEntered) return false;
  return !route.isGestureInProgress;
}

function backSwipeGesture({ Gesture }: GestureModule, route: MvGetPageRoute) {
  const detector = new MvBackSwipeDetector({
    gestureWidth: () => route.gestureWidth?.() ?? DEFAULT_GESTURE_WIDTH,
    pageWidth: () => Dimensions.get('window').width,
    isEnabled: () => isPopGestureEnabled(route),
    start: () =>
      new MvBackGestureController(route, () => {
        if (currentStack().at(-1) === route) popPage();
      }),
    rtl: I18nManager.isRTL,
  });
  const drag = { last: 0 };
  return Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX(10)
    .failOffsetY([-10, 10])
    .onStart((e) => {
      drag.last = e.translationX;
      detector.dragStart(e.x - e.translationX);
      detector.dragUpdate(e.translationX);
    })
    .onUpdate((e) => {
      detector.dragUpdate(e.translationX - drag.last);
      drag.last = e.translationX;
    })
    .onEnd((e, success) => {
      if (success) void detector.dragEnd(e.velocityX);
      else void detector.dragCancel();
    });
}

/** Closes the page with a horizontal drag to the right that starts within the route's gesture width. */
export function MvBackGestureDetector({ route, children }: { route: MvGetPageRoute; children: ReactNode }) {
  // Chosen once: switching the wrapper later would rebuild the page. A page built before the
  // library has loaded (in the browser) goes without the swipe.
  const [built] = useState(() => {
    const module = currentStack().indexOf(route) > 0 ? gestureModule() : undefined;
    return module && { GestureDetector: module.GestureDetector, gesture: backSwipeGesture(module, route) };
  });
  if (!built) {
    return (
      <View style={styles.fill} collapsable={false}>
        {children}
      </View>
    );
  }
  const { GestureDetector, gesture } = built;
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
