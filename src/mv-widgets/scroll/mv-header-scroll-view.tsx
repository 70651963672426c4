import { useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Reanimated, {
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { MvBackdropBlur } from '../containers/mv-backdrop-blur';
import { MvBlurTarget, MvBlurTargetScope } from '../containers/mv-blur-target';
import { platformScrollPhysics } from './mv-lock-scroll-view';
import type { MvScrollPhysics } from './mv-scroll-physics';

/** The blur of the header's picture grows with the stretch: one unit of sigma per 10 px. */
export const STRETCH_PX_PER_SIGMA = 10;
/** The sigma of the blurred layer that fades in over the picture as the stretch's blur grows. */
export const STRETCH_BLUR_SIGMA = 10;
/** How long a released pull takes to spring back. */
export const STRETCH_RELEASE_MS = 300;

/**
 * How much of a floating header is hidden after the content moved by `dy` (positive: scrolled down):
 * it hides with the content and comes back with the first scroll back up, never past its own height.
 */
export function floatingShift(shift: number, dy: number, height: number): number {
  'worklet';
  return Math.min(height, Math.max(0, shift + dy));
}

/**
 * The header's picture when the view is pulled `stretch` px past its top: zoomed so that it still fills
 * the taller header from the top edge, and blurred by `blur` (a sigma).
 */
export function stretchLook(
  height: number,
  stretch: number,
): { scale: number; shiftY: number; blur: number } {
  'worklet';
  const s = Math.max(0, stretch);
  const scale = height > 0 ? (height + s) / height : 1;
  return { scale, shiftY: ((scale - 1) * height) / 2, blur: s / STRETCH_PX_PER_SIGMA };
}

/** A finger pulling past the top edge stretches the header by half its travel. */
export function dragStretch(translation: number): number {
  'worklet';
  return Math.max(0, translation) / 2;
}

export interface MvHeaderScrollViewProps extends Omit<ScrollViewProps, 'onScroll' | 'bounces'> {
  headerHeight: number;
  /** The header's picture: zoomed and blurred as the header stretches. */
  background: ReactNode;
  /** Drawn over the picture and not zoomed: titles and buttons. */
  foreground?: ReactNode;
  /** At the header's lower edge, moving down with it as it stretches. */
  bottom?: ReactNode;
  /** The header scrolls away and comes back with the first scroll up, before the top is reached. */
  floating?: boolean;
  /** A stretched header's picture is blurred as well as zoomed. */
  stretchBlur?: boolean;
  /** Where the view may be pulled past its edges, over the platform's own physics. */
  physics?: MvScrollPhysics;
  children?: ReactNode;
  testID?: string;
}

/**
 * A vertical scroll view under a header of fixed height. The header scrolls away with the content (or
 * floats back on the first scroll up), and where the physics lets the view be pulled past its top it
 * stretches: its picture zooms (and blurs, with `stretchBlur`). iOS pulls natively; elsewhere a drag
 * down at the top does. The header moves on the UI thread.
 */
export function MvHeaderScrollView({
  headerHeight: height,
  background,
  foreground,
  bottom,
  floating = false,
  stretchBlur = false,
  physics,
  children,
  testID,
  contentContainerStyle,
  ...rest
}: MvHeaderScrollViewProps) {
  const chain = useMemo(
    () => (physics ? physics.applyTo(platformScrollPhysics()) : platformScrollPhysics()),
    [physics],
  );
  const extents = { minScrollExtent: 0, maxScrollExtent: 1 };
  const topPull = chain.allowsOverscrollAtTop(extents);
  const bottomPull = chain.allowsOverscrollAtBottom(extents);
  const nativePull = Platform.OS === 'ios';
  const [nearTop, setNearTop] = useState(true);

  const lastY = useSharedValue(0);
  const shift = useSharedValue(0);
  const pulled = useSharedValue(0);
  const dragged = useSharedValue(0);
  const atTop = useSharedValue(true);
  const pullStartedAtTop = useSharedValue(false);
  const nearTopShared = useSharedValue(true);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      const y = e.contentOffset.y;
      const max = Math.max(0, e.contentSize.height - e.layoutMeasurement.height);
      const inside = Math.min(max, Math.max(0, y));
      shift.value = floating
        ? floatingShift(shift.value, inside - lastY.value, height)
        : Math.min(height, inside);
      lastY.value = inside;
      pulled.value = Math.max(0, -y);
      atTop.value = y <= 0;
      const near = inside <= max / 2;
      if (near !== nearTopShared.value) {
        nearTopShared.value = near;
        runOnJS(setNearTop)(near);
      }
    },
  });

  // Where the platform cannot pull past the top, a drag down at the top stretches the header.
  const emulated = topPull && !nativePull;
  const native = useMemo(
    () => (emulated && Platform.OS !== 'web' ? Gesture.Native() : undefined),
    [emulated],
  );
  const pan = useMemo(() => {
    const g = Gesture.Pan()
      .enabled(emulated)
      .activeOffsetY([-8, 8])
      .failOffsetX([-24, 24])
      .onStart(() => {
        pullStartedAtTop.set(atTop.get());
      })
      .onUpdate((e) => {
        if (pullStartedAtTop.get()) dragged.set(dragStretch(e.translationY));
      })
      .onFinalize(() => {
        dragged.set(withTiming(0, { duration: STRETCH_RELEASE_MS }));
      });
    return native ? g.simultaneousWithExternalGesture(native) : g;
  }, [emulated, native, atTop, dragged, pullStartedAtTop]);

  const headerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -shift.value }] }));
  const pictureStyle = useAnimatedStyle(() => {
    const look = stretchLook(height, pulled.value + dragged.value);
    return { transform: [{ translateY: look.shiftY }, { scale: look.scale }] };
  });
  const blurStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, stretchLook(height, pulled.value + dragged.value).blur / STRETCH_BLUR_SIGMA),
  }));
  const bottomStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: pulled.value + dragged.value }],
  }));
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: dragged.value }] }));

  const bounces = nearTop ? topPull : bottomPull;
  const scroll = (
    <Reanimated.ScrollView
      {...rest}
      testID={testID ? `${testID}.scroll` : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces={bounces}
      alwaysBounceVertical={bounces}
      overScrollMode="never"
      contentContainerStyle={contentContainerStyle}
    >
      <View style={{ height }} />
      {children}
    </Reanimated.ScrollView>
  );
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.frame} testID={testID} collapsable={false}>
        <Reanimated.View style={[styles.frame, contentStyle]}>
          {native ? <GestureDetector gesture={native}>{scroll}</GestureDetector> : scroll}
        </Reanimated.View>
        <Reanimated.View
          pointerEvents="box-none"
          style={[styles.header, { height }, headerStyle]}
          testID={testID ? `${testID}.header` : undefined}
        >
          <Reanimated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, pictureStyle]}
            testID={testID ? `${testID}.picture` : undefined}
          >
            {stretchBlur ? (
              <MvBlurTargetScope>
                <MvBlurTarget bare style={StyleSheet.absoluteFill}>
                  {background}
                </MvBlurTarget>
                <Reanimated.View style={[StyleSheet.absoluteFill, blurStyle]}>
                  <MvBackdropBlur sigma={STRETCH_BLUR_SIGMA} style={StyleSheet.absoluteFill} />
                </Reanimated.View>
              </MvBlurTargetScope>
            ) : (
              background
            )}
          </Reanimated.View>
          {bottom ? (
            <Reanimated.View pointerEvents="none" style={[styles.bottom, bottomStyle]}>
              {bottom}
            </Reanimated.View>
          ) : null}
          <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {foreground}
          </View>
        </Reanimated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
