import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Reanimated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { MvCircularIndicator } from '../loaders/mv-circular-indicator';
import { useViewController } from '../loaders/use-view-controller';
import { MvPullToRefreshController } from './mv-pull-to-refresh-controller';
import {
  MvPullToRefreshScrollContext,
  defaultScrollPredicate,
  type MvPullScroller,
  type MvPullToRefreshScrollContextValue,
  type MvScrollPredicate,
} from './mv-pull-to-refresh-scroll';
import { useMvPullToRefreshTheme, type MvRefreshIndicatorBuilder } from './mv-pull-to-refresh-theme';
import type { MvRefreshIndicatorController } from './mv-refresh-indicator-controller';

const DEFAULT_SIZE = 80;
const DEFAULT_OFFSET_TO_ARMED = 80;
const isWeb = Platform.OS === 'web';

export interface MvPullToRefreshProps {
  /** The scrollable content; use `MvPullToRefreshScrollView` (or `useMvPullToRefreshScroll`) inside. */
  content?: ReactNode;
  contentBuilder?: (controller: MvRefreshIndicatorController) => ReactNode;
  onRefresh: () => Promise<unknown>;
  /** Receives the indicator value on every change. */
  onChange?: (value: number) => void;
  /** Start the refresh when the pull arms (default) rather than on release. */
  refreshOnArm?: boolean;
  indicatorTopMargin?: number;
  offsetToArmed?: number;
  extraShift?: number;
  scrollPredicate?: MvScrollPredicate;
  /** While loading, keep the content shift when the content scrolls (default true). */
  holdContent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function DefaultIndicator({ controller, size }: { controller: MvRefreshIndicatorController; size: number }) {
  return controller.isDragging
    ? MvCircularIndicator.progress(Math.min(1, Math.max(0, controller.value)), size)
    : MvCircularIndicator.spinner(size, 3000);
}

const IndicatorBox = observer(function IndicatorBox({
  controller,
  size,
  builder,
  offsetToArmed,
  topMargin,
  testID,
}: {
  controller: MvRefreshIndicatorController;
  size: number;
  builder?: MvRefreshIndicatorBuilder;
  offsetToArmed: number;
  topMargin: number;
  testID: string;
}) {
  const visibleHeight = controller.value * offsetToArmed;
  const height = useSharedValue(visibleHeight);
  useEffect(() => {
    height.value = withTiming(visibleHeight, { duration: 150 });
  }, [height, visibleHeight]);
  const boxStyle = useAnimatedStyle(() => ({ height: height.value }));
  // Nothing to draw in a closed box: its loaders would keep animating there, unseen, for the page's life.
  const shows = visibleHeight > 0 || controller.isDragging || controller.isLoading;
  const custom = shows ? builder?.(controller, size, visibleHeight) : null;
  return (
    <Reanimated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.box, { marginTop: topMargin }, boxStyle]}
    >
      {shows ? (custom ?? <DefaultIndicator controller={controller} size={size} />) : null}
    </Reanimated.View>
  );
});

/**
 * Wraps a scrollable: pulling its content down from the top shows the kit's indicator, vibrates once the
 * pull arms, runs the refresh and keeps the indicator open until the refresh has finished.
 */
export const MvPullToRefresh = observer(function MvPullToRefresh({
  content,
  contentBuilder,
  onRefresh,
  onChange,
  refreshOnArm = true,
  indicatorTopMargin = 0,
  offsetToArmed,
  extraShift = 0,
  scrollPredicate,
  holdContent = true,
  style,
  testID = 'mvPullToRefresh',
}: MvPullToRefreshProps) {
  const theme = useMvPullToRefreshTheme();
  const size = theme?.size ?? DEFAULT_SIZE;
  const armedAt = offsetToArmed ?? theme?.height ?? DEFAULT_OFFSET_TO_ARMED;
  const latest = useRef({ onRefresh, onChange });
  latest.current = { onRefresh, onChange };
  const controller = useViewController(
    () =>
      new MvPullToRefreshController({
        onRefresh: () => latest.current.onRefresh(),
        onChange: (v) => latest.current.onChange?.(v),
        refreshOnArm,
        shiftDistance: armedAt + extraShift,
      }),
  );
  const indicator = controller.refreshController;
  const predicate = scrollPredicate ?? defaultScrollPredicate;
  const predicateRef = useRef(predicate);
  predicateRef.current = predicate;

  const scroller = useRef<MvPullScroller | null>(null);
  const nativeGesture = useMemo(() => (isWeb ? undefined : Gesture.Native()), []);
  const scrollContext = useMemo<MvPullToRefreshScrollContextValue>(
    () => ({
      onScroll: (n) => {
        if (predicateRef.current(n)) controller.setScrollOffset(n.offset);
      },
      setScroller: (s) => {
        scroller.current = s;
      },
      nativeGesture,
    }),
    [controller, nativeGesture],
  );

  const pan = useMemo(() => {
    // Where the drag was when the content reached its top; the pull is measured from there.
    let startOffset = 0;
    let topAt: number | undefined;
    const end = () => {
      topAt = undefined;
      indicator.dragEnd();
    };
    const g = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-8, 8])
      .failOffsetX([-24, 24])
      .onStart((e) => {
        startOffset = controller.scrollOffset;
        topAt = startOffset <= 0 ? e.translationY : undefined;
      })
      .onUpdate((e) => {
        const t = e.translationY;
        if (topAt === undefined) {
          if (isWeb && scroller.current) {
            // Browsers do not scroll on a mouse drag: scroll back towards the top here.
            const target = startOffset - t;
            scroller.current.scrollTo(Math.max(0, target));
            controller.setScrollOffset(target);
            if (target > 0) return;
            topAt = startOffset;
          } else if (controller.scrollOffset <= 0) {
            topAt = t;
          } else {
            return;
          }
        }
        const pull = t - topAt;
        if (pull > 0 && !indicator.isDragging) indicator.dragStart();
        if (indicator.isDragging) {
          indicator.dragUpdate(pull / armedAt);
        } else if (isWeb && scroller.current && pull < 0) {
          scroller.current.scrollTo(-pull);
          controller.setScrollOffset(-pull);
        }
      })
      .onEnd(end)
      .onFinalize(end);
    return nativeGesture ? g.simultaneousWithExternalGesture(nativeGesture) : g;
  }, [controller, indicator, armedAt, nativeGesture]);

  // Browsers: a touch on scrolled content scrolls it natively; at the top the drag belongs to the pull.
  const frame = useRef<View>(null);
  useEffect(() => {
    if (!isWeb) return;
    return reaction(
      () => controller.scrollOffset > 0,
      (scrolled) => {
        const node = frame.current as unknown as HTMLElement | null;
        if (node?.style) node.style.touchAction = scrolled ? 'pan-y' : 'none';
      },
    );
  }, [controller]);

  const value = indicator.value;
  // The indicator follows the content's top only while it shows: read otherwise, every scroll of the
  // content would draw the page's frame again.
  const follows = value > 0 || indicator.isLoading || indicator.isDragging;
  const indicatorShift = follows ? -controller.scrollOffset : 0;
  let shift = value * controller.shiftDistance;
  if (indicator.isLoading && !holdContent) shift -= controller.contentTopOffset;
  const body = content ?? contentBuilder?.(indicator) ?? null;

  return (
    <MvPullToRefreshScrollContext.Provider value={scrollContext}>
      <GestureDetector gesture={pan}>
        <View ref={frame} testID={testID} style={[styles.frame, style]} collapsable={false}>
          <View
            pointerEvents="none"
            style={[styles.indicatorLayer, { transform: [{ translateY: indicatorShift }] }]}
          >
            <IndicatorBox
              controller={indicator}
              size={size}
              builder={theme?.builder}
              offsetToArmed={armedAt}
              topMargin={indicatorTopMargin}
              testID={`${testID}.indicator`}
            />
          </View>
          <View testID={`${testID}.content`} style={[styles.content, { transform: [{ translateY: shift }] }]}>
            {body}
          </View>
        </View>
      </GestureDetector>
    </MvPullToRefreshScrollContext.Provider>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  indicatorLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  content: { flex: 1 },
});
