import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { r, w } from '@/mv-styles/screen-units';
import { cssColor } from '@/mv-styles/color';
import { MvPalette, rgbaCss } from '@/mv-styles/mv-palette';

import { snackbarQueue, type MvSnackbar } from './mv-snackbar';
import { SNACKBAR_SLIDE_MS } from './snackbar-queue';

const GOLD_START = cssColor(MvPalette.goldDeep);
const GOLD_END = cssColor(MvPalette.goldSand);
const BARRIER = rgbaCss(MvPalette.black, 0.54);
/** An upward swipe this far (in points) sends a dismissible bar away. */
const SWIPE_DISMISS = 24;

/** The lost-connection block: dims the screen, takes every touch, and refuses the back button. */
function Barrier() {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);
  return (
    <View
      testID="snackbar.barrier"
      style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    />
  );
}

function Bar({ bar, leaving, safeArea }: { bar: MvSnackbar; leaving: boolean; safeArea: EdgeInsets }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: SNACKBAR_SLIDE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [leaving, progress]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => bar.isDismissible && Math.abs(g.dy) > 4,
        onPanResponderRelease: (_e, g) => {
          if (g.dy < -SWIPE_DISMISS) snackbarQueue.dismiss(bar);
        },
      }),
    [bar],
  );

  const { innerInsets: inner, margin } = bar;
  const top = safeArea.top + w(margin.top);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-(top + height + 10), 0] });
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);

  // Every bar stands at the top, inside the screen less its margins: the bottom margin is how near
  // the screen's bottom edge a tall bar may reach. Touches beside the bar reach the screen.
  return (
    <View
      testID="snackbar.place"
      pointerEvents="box-none"
      style={[
        StyleSheet.absoluteFill,
        {
          top,
          left: w(margin.left),
          right: w(margin.right),
          bottom: safeArea.bottom + w(margin.bottom),
        },
      ]}
    >
      <Animated.View
        testID="snackbar.bar"
        // Read out when it comes, wherever the screen reader is.
        role="alert"
        accessibilityLiveRegion="assertive"
        onLayout={onLayout}
        {...pan.panHandlers}
        style={[styles.bar, { borderRadius: r(10), opacity: height ? 1 : 0, transform: [{ translateY }] }]}
      >
        <LinearGradient
          colors={[GOLD_START, GOLD_START, GOLD_END]}
          locations={[0, 0.5, 1]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[
            styles.row,
            {
              paddingLeft: w(inner.left),
              paddingTop: w(inner.top),
              paddingRight: w(inner.right),
              paddingBottom: w(inner.bottom),
            },
          ]}
        >
          <View style={styles.content}>{bar.content}</View>
          {bar.rightIcon ?? null}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Shows the snackbar queue over the whole app. Mount it once at the app root, above the navigator,
 * inside the safe-area provider.
 */
export const MvSnackbarHost = observer(function MvSnackbarHost() {
  const insets = useSafeAreaInsets();
  const { current, stage, blocked } = snackbarQueue;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="snackbar.host">
      {blocked ? <Barrier /> : null}
      {current ? (
        <Bar key={barKey(current)} bar={current} leaving={stage === 'out'} safeArea={insets} />
      ) : null}
    </View>
  );
});

const keys = new WeakMap<MvSnackbar, number>();
let nextKey = 1;
function barKey(bar: MvSnackbar): number {
  let key = keys.get(bar);
  if (key === undefined) {
    key = nextKey++;
    keys.set(bar, key);
  }
  return key;
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
});
