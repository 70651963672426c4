import { CardAnimationContext } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { argbWithAlpha, black, cssColor } from '@/mv-styles/color';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { showOverlayRoute } from '@/state/navigation/page-stack';

import { sheetScale } from './sheet-scale';
import { useOverlayKeys } from './use-overlay-keys';

/** Black at 54 %: the veil over the page under a sheet or dialog. */
export const MV_BARRIER_COLOR = cssColor(argbWithAlpha(black, 0.54));

/**
 * The dimmed area around a sheet or dialog: a "Закрыть" button to assistive technology where a tap
 * closes the overlay, and nothing at all (not even a focus stop) where it does not.
 */
export function barrierAccessibility(dismissible: boolean) {
  return dismissible
    ? { accessibilityRole: 'button' as const, accessibilityLabel: MvTr.t('Закрыть') }
    : { accessible: false, tabIndex: -1 as const, 'aria-hidden': true };
}

/** A sheet that is not scroll-controlled takes at most this share of the screen height. */
const PLAIN_MAX_HEIGHT = 9 / 16;
/** Released below this speed (px/ms), a drag closes the sheet only past half its height. */
const CLOSE_SPEED = 0.7;

const useNativeDriver = Platform.OS !== 'web';

/** The close of the sheet or dialog a view is shown in: it never pops another route. */
export const MvOverlayCloseContext = createContext<((result?: unknown) => void) | null>(null);

/** The close of the enclosing sheet or dialog, if the view sits in one. */
export function useOverlayClose(): ((result?: unknown) => void) | null {
  return useContext(MvOverlayCloseContext);
}

export interface MvSheetRouteOptions {
  /** The route's name, for `closeNamedBottomSheet`. */
  name?: string;
  /** True: the sheet may grow to the full screen height. */
  isScrollControlled?: boolean;
  /** A downward drag closes the sheet; off for content that drags itself. */
  enableDrag?: boolean;
}

export type MvOverlayContent<T> = ReactNode | ((close: (result?: T) => void) => ReactNode);

export function renderContent<T>(content: MvOverlayContent<T>, close: (result?: T) => void): ReactNode {
  return typeof content === 'function' ? content(close) : content;
}

const stillIn = new Animated.Value(1);

/** The card progress of the route the view is in (1 when rendered outside the stack). */
function useRouteProgress(): Animated.AnimatedInterpolation<number> | Animated.Value {
  return useContext(CardAnimationContext)?.current.progress ?? stillIn;
}

/** The drag of one sheet: what its gesture callbacks read outlives the render that made them. */
class SheetDrag {
  readonly offset = new Animated.Value(0);
  private _height = 0;
  private _closing = false;
  private _close: () => void = () => undefined;
  private _enabled = true;

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => this._enabled && g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (g.dy > this._height / 2 || g.vy > CLOSE_SPEED) this.dismiss();
      else this._settle();
    },
    onPanResponderTerminate: () => this._settle(),
  });

  setHeight(height: number): void {
    this._height = height;
  }

  update(close: () => void, enabled: boolean): void {
    this._close = close;
    this._enabled = enabled;
  }

  readonly dismiss = (): void => {
    if (this._closing) return;
    this._closing = true;
    this._close();
  };

  private _settle(): void {
    Animated.timing(this.offset, { toValue: 0, duration: 150, useNativeDriver }).start();
  }
}

interface SheetFrameProps {
  close: (result?: unknown) => void;
  isScrollControlled: boolean;
  enableDrag: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * A sheet over the page below: the barrier (a tap closes with no value, and so does Escape in the
 * browser), the content at the bottom sliding in with the route, and a downward drag that closes it.
 */
export function MvSheetFrame({ close, isScrollControlled, enableDrag, testID, children }: SheetFrameProps) {
  const progress = useRouteProgress();
  const scale = sheetScale(useWindowDimensions());
  const [height, setHeight] = useState(0);
  const [drag] = useState(() => new SheetDrag());
  useEffect(() => drag.update(close, enableDrag));
  const frame = useRef<View>(null);
  useOverlayKeys(frame, drag.dismiss, { escapeCloses: true });
  const onLayout = (e: LayoutChangeEvent) => {
    // The drag is measured on screen, where the sheet is drawn at its scale.
    drag.setHeight(e.nativeEvent.layout.height * scale);
    setHeight(e.nativeEvent.layout.height);
  };
  const slide = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height || ScreenUnits.screenHeight, 0],
    extrapolate: 'clamp',
  });
  // The height it may take on screen; it is laid out before its scale applies.
  const maxHeight = (ScreenUnits.screenHeight * (isScrollControlled ? 1 : PLAIN_MAX_HEIGHT)) / scale;
  const translateY = Animated.add(slide, drag.offset);
  return (
    <MvOverlayCloseContext.Provider value={close}>
      <View
        ref={frame}
        style={[StyleSheet.absoluteFill, styles.noOutline]}
        tabIndex={-1}
        testID={testID}
        accessibilityViewIsModal
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: MV_BARRIER_COLOR, opacity: progress }]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={drag.dismiss}
            {...barrierAccessibility(true)}
            testID={testID ? `${testID}.barrier` : undefined}
          />
        </Animated.View>
        <Animated.View
          onLayout={onLayout}
          style={[
            styles.sheet,
            scale < 1
              ? { maxHeight, transform: [{ translateY }, { scale }], transformOrigin: 'bottom' }
              : { maxHeight, transform: [{ translateY }] },
          ]}
          {...drag.pan.panHandlers}
        >
          {children}
        </Animated.View>
      </View>
    </MvOverlayCloseContext.Provider>
  );
}

/**
 * Opens a modal bottom sheet as a transparent route of the stack. Resolves with the value it is
 * closed with, or undefined when it is dismissed (barrier, drag, back, closed by name);
 * undefined at once without a navigator.
 */
export function showMvModalBottomSheet<T = unknown>(
  content: MvOverlayContent<T>,
  options: MvSheetRouteOptions = {},
): Promise<T | undefined> {
  const shown = showOverlayRoute<T>(
    'bottomSheet',
    (close) => (
      <MvSheetFrame
        close={close as (r?: unknown) => void}
        isScrollControlled={options.isScrollControlled ?? false}
        enableDrag={options.enableDrag ?? true}
        testID={options.name ? `sheet.${options.name}` : 'sheet'}
      >
        {renderContent(content, close)}
      </MvSheetFrame>
    ),
    { name: options.name },
  );
  return shown ?? Promise.resolve(undefined);
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // focused for the keys only: no focus ring around the whole screen
  noOutline: { outlineWidth: 0 },
});
