import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { useOverlayClose } from '@/mv-widgets/sheets/mv-modal-sheet-route';
import { popPage } from '@/state/navigation/navigation';

/** The smallest size of the sheet, as a share of the screen height. */
export const AUTO_CLOSE_MIN_SIZE = 0.25;

/** True for a sheet size (share of the screen height) near enough to the smallest one to close. */
export function isNearMinimum(size: number): boolean {
  return size === AUTO_CLOSE_MIN_SIZE || (size > 0.15 && size < 0.35);
}

/** What the content's scroll view is handed: the sheet follows its offset to take drags at the top. */
export interface AutoCloseSheetScroll {
  ref: RefObject<ScrollView | null>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

export interface AutoCloseSheetProps {
  /** Gets the sheet's scroll hooks and the usable height (the screen without its safe insets). */
  builder: (scroll: AutoCloseSheetScroll, height: number) => ReactNode;
}

const useNativeDriver = Platform.OS !== 'web';

/** One build's drag state: the sheet's offset, the scroll position and the closing mark. */
class AutoCloseDrag {
  readonly offset = new Animated.Value(0);
  readonly scrollRef: RefObject<ScrollView | null> = { current: null };
  private _scrollTop = 0;
  private _closed = false;
  private _maxSize = 1;
  private _screenHeight = 1;
  private _close: () => void = () => undefined;

  update(maxSize: number, screenHeight: number, close: () => void): void {
    this._maxSize = maxSize;
    this._screenHeight = screenHeight;
    this._close = close;
  }

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this._scrollTop = e.nativeEvent.contentOffset.y;
  };

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) =>
      g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx) && this._scrollTop <= 0,
    onPanResponderMove: (_, g) => {
      const size = this._sizeAt(g.dy);
      this._moveTo(size, false);
      this.onSize(size);
    },
    onPanResponderRelease: (_, g) => {
      const size = this._sizeAt(g.dy);
      // Snaps to the nearer of its two sizes.
      const snapped = size - AUTO_CLOSE_MIN_SIZE < this._maxSize - size ? AUTO_CLOSE_MIN_SIZE : this._maxSize;
      this._moveTo(snapped, true);
      this.onSize(snapped);
    },
    onPanResponderTerminate: () => this._moveTo(this._maxSize, true),
  });

  /** A new size of the sheet: near the smallest one it closes, once. */
  onSize(size: number): void {
    if (this._closed || !isNearMinimum(size)) return;
    this._closed = true;
    this._close();
  }

  private _sizeAt(dy: number): number {
    return Math.min(
      this._maxSize,
      Math.max(AUTO_CLOSE_MIN_SIZE, this._maxSize - Math.max(0, dy) / this._screenHeight),
    );
  }

  private _moveTo(size: number, animated: boolean): void {
    const value = (this._maxSize - size) * this._screenHeight;
    if (animated) Animated.timing(this.offset, { toValue: value, duration: 150, useNativeDriver }).start();
    else this.offset.setValue(value);
  }
}

/**
 * A full-height sheet that can be dragged down to a quarter of the screen, and closes itself (once)
 * when it gets there.
 */
export function AutoCloseSheet({ builder }: AutoCloseSheetProps) {
  const insets = useSafeAreaInsets();
  const overlayClose = useOverlayClose();
  const screenHeight = ScreenUnits.screenHeight;
  const usable = screenHeight - insets.top - insets.bottom;
  const maxSize = usable / screenHeight;
  const [drag] = useState(() => new AutoCloseDrag());
  useEffect(() => drag.update(maxSize, screenHeight, () => (overlayClose ? overlayClose() : popPage())));
  const scroll: AutoCloseSheetScroll = {
    ref: drag.scrollRef,
    onScroll: drag.onScroll,
    scrollEventThrottle: 16,
  };
  return (
    <View style={{ height: screenHeight, justifyContent: 'flex-end' }} pointerEvents="box-none">
      <Animated.View
        style={{ height: maxSize * screenHeight, transform: [{ translateY: drag.offset }] }}
        testID="autoCloseSheet"
        {...drag.pan.panHandlers}
      >
        {builder(scroll, usable)}
      </Animated.View>
    </View>
  );
}
