import {
  Children,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { NavigationState, Route } from 'react-native-tab-view';

import { releasedIndex } from './pager-release';

type Listener = (value: number) => void;

/** What the tab view hands its pager (the library's own pager takes the same). */
export interface PanPagerProps<T extends Route> {
  layout: { width: number; height: number };
  navigationState: NavigationState<T>;
  onIndexChange: (index: number) => void;
  onTabSelect?: (props: { index: number }) => void;
  keyboardDismissMode?: 'none' | 'on-drag' | 'auto';
  swipeEnabled?: boolean;
  animationEnabled?: boolean;
  onSwipeStart?: () => void;
  onSwipeEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  layoutDirection?: 'ltr' | 'rtl';
  children: (props: {
    position: Animated.AnimatedInterpolation<number>;
    addEnterListener: (listener: Listener) => () => void;
    jumpTo: (key: string) => void;
    render: (children: ReactNode) => ReactNode;
  }) => ReactElement;
}

const DEAD_ZONE = 12;

const SETTLE = { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true };

/** What the motion reads of the pager's latest props. */
interface MotionProps {
  routes: readonly { key: string }[];
  width: number;
  rtl: boolean;
  swipeEnabled: boolean;
  keyboardDismissMode: 'none' | 'on-drag' | 'auto';
  animationEnabled: boolean;
  onIndexChange: (index: number) => void;
  onTabSelect?: (props: { index: number }) => void;
  onSwipeStart?: () => void;
  onSwipeEnd?: () => void;
}

/** The pages' offset and the pointer's drag of one pager: its gesture callbacks outlive a render. */
class PagerMotion {
  readonly panX = new Animated.Value(0);
  /** Where the pages stood when the pointer took them. */
  private _grabbedAt = 0;
  private readonly _listeners: Listener[] = [];
  private _props!: MotionProps;

  /** `bound`: the page shown, or the one the pager is moving to. */
  constructor(public bound: number) {}

  update(props: MotionProps): void {
    this._props = props;
  }

  placeAt(width: number): void {
    this.panX.setValue(-this.bound * width);
  }

  moveTo(target: number, animate: boolean): void {
    this.bound = target;
    const offset = -target * this._props.width;
    if (animate) {
      Animated.spring(this.panX, { ...SETTLE, toValue: offset, useNativeDriver: false }).start();
    } else {
      this.panX.setValue(offset);
    }
    this._props.onTabSelect?.({ index: target });
  }

  readonly jumpTo = (key: string): void => {
    const target = this._props.routes.findIndex((r) => r.key === key);
    if (target < 0) return;
    this.moveTo(target, this._props.animationEnabled);
    this._props.onIndexChange(target);
  };

  readonly addEnterListener = (listener: Listener): (() => void) => {
    this._listeners.push(listener);
    return () => {
      const at = this._listeners.indexOf(listener);
      if (at > -1) this._listeners.splice(at, 1);
    };
  };

  private _dx(g: PanResponderGestureState): number {
    return this._props.rtl ? -g.dx : g.dx;
  }

  private readonly _canMove = (_: GestureResponderEvent, g: PanResponderGestureState): boolean => {
    if (!this._props.swipeEnabled) return false;
    const horizontal = Math.abs(g.dx) > Math.abs(g.dy * 2) && Math.abs(g.vx) > Math.abs(g.vy * 2);
    const dx = this._dx(g);
    const last = this._props.routes.length - 1;
    return horizontal && ((dx >= DEAD_ZONE && this.bound > 0) || (dx <= -DEAD_ZONE && this.bound < last));
  };

  private readonly _grab = (): void => {
    this._props.onSwipeStart?.();
    if (this._props.keyboardDismissMode === 'on-drag') Keyboard.dismiss();
    this.panX.stopAnimation((value) => {
      this._grabbedAt = value;
    });
    this.panX.setOffset(this._grabbedAt);
    this.panX.setValue(0);
  };

  private readonly _drag = (_: GestureResponderEvent, g: PanResponderGestureState): void => {
    const dx = this._dx(g);
    const from = this.bound;
    if ((dx > 0 && from <= 0) || (dx < 0 && from >= this._props.routes.length - 1)) return;
    const width = this._props.width;
    if (width) {
      const position = (this._grabbedAt + dx) / -width;
      const next = position > from ? Math.ceil(position) : Math.floor(position);
      if (next !== from) for (const l of this._listeners) l(next);
    }
    this.panX.setValue(dx);
  };

  private readonly _release = (_: GestureResponderEvent, g: PanResponderGestureState): void => {
    this.panX.flattenOffset();
    this._props.onSwipeEnd?.();
    const { routes, width, rtl } = this._props;
    const next = releasedIndex(g, { from: this.bound, count: routes.length, width, rtl });
    this.moveTo(next, true);
    this._props.onIndexChange(next);
  };

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: this._canMove,
    onMoveShouldSetPanResponderCapture: this._canMove,
    onPanResponderGrant: this._grab,
    onPanResponderMove: this._drag,
    onPanResponderTerminate: this._release,
    onPanResponderRelease: this._release,
    onPanResponderTerminationRequest: () => true,
  });
}

/**
 * The browser's tab pager, in place of the library's (`metro.config.js` points the tab view at it).
 * Both follow the pointer and settle with a spring; the library told the tab view the page a swipe
 * chose only once that spring had come to rest, seconds later, and until then a tap on the tab the
 * swipe had left was a tap on the current one and did nothing. Here the page a release chooses is
 * reported at once, and every jump, a tap's too, sets the page the pager is bound for.
 */
export function PanPager<T extends Route>({
  layout,
  keyboardDismissMode = 'auto',
  swipeEnabled = true,
  navigationState,
  onIndexChange,
  onTabSelect,
  onSwipeStart,
  onSwipeEnd,
  children,
  style,
  animationEnabled = false,
  layoutDirection = 'ltr',
}: PanPagerProps<T>) {
  const { routes, index } = navigationState;
  const [motion] = useState(() => new PagerMotion(index));
  const rtl = layoutDirection === 'rtl';
  useEffect(() =>
    motion.update({
      routes,
      width: layout.width,
      rtl,
      swipeEnabled,
      keyboardDismissMode,
      animationEnabled,
      onIndexChange,
      onTabSelect,
      onSwipeStart,
      onSwipeEnd,
    }),
  );
  useLayoutEffect(() => motion.placeAt(layout.width), [layout.width, motion]);
  useEffect(() => {
    if (keyboardDismissMode === 'auto') Keyboard.dismiss();
    if (layout.width && motion.bound !== index) motion.moveTo(index, animationEnabled);
  }, [keyboardDismissMode, layout.width, index, motion, animationEnabled]);

  const { panX } = motion;
  const maxTranslate = layout.width * (routes.length - 1);
  const translateX = Animated.multiply(
    panX.interpolate({
      inputRange: [-maxTranslate, 0],
      outputRange: [-maxTranslate, 0],
      extrapolate: 'clamp',
    }),
    rtl ? -1 : 1,
  );
  const position = useMemo(
    () => (layout.width ? Animated.divide(panX, -layout.width) : null),
    [layout.width, panX],
  );

  return children({
    position: position ?? new Animated.Value(index),
    addEnterListener: motion.addEnterListener,
    jumpTo: motion.jumpTo,
    render: (pages) => (
      <Animated.View
        style={[
          styles.sheet,
          layout.width ? { width: routes.length * layout.width, transform: [{ translateX }] } : null,
          style,
        ]}
        {...motion.pan.panHandlers}
      >
        {Children.map(pages, (page, i) => {
          const route = routes[i];
          const focused = i === index;
          return (
            <View
              key={route.key}
              style={layout.width ? { width: layout.width } : focused ? StyleSheet.absoluteFill : null}
            >
              {focused || layout.width ? page : null}
            </View>
          );
        })}
      </Animated.View>
    ),
  });
}

export { PanPager as Pager };

const styles = StyleSheet.create({
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
});
