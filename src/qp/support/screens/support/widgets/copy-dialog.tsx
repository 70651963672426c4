/*
 * Lifts a long-pressed message bubble into an overlay with a copy button. CopyDialogWrapper
 * measures the bubble in the list and passes its place, both as an alignment and as a point,
 * through showCopyDialog to CopyDialogView. The view lays its column out unseen, measures where
 * the bubble lands, and then animates one shared value from 0 (the list's place) to 1 (the
 * dialog's place). Closing runs the same value back to 0 before the overlay is removed, and a
 * successful copy closes it the same way.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import Reanimated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { argbWithAlpha, cssColor, black } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvText } from '@/mv-widgets/mv-text';
import { MvUiCurves } from '@/mv-widgets/mv-ui-curves';
import { logger } from '@/platform/logger';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { MessageModel } from '@/qp/support/models/message-model';
import { showOverlayRoute } from '@/state/navigation/page-stack';

import { copiedText } from '../chat-texts';

export const COPIED = 'Данные скопированы в буфер обмена';

/**
 * Where the lifted bubble stands, from −1 (top) to 1 (bottom): its top `top` on a screen of `screen`
 * with the system insets, for a bubble `height` high.
 */
export function copyAlignment(
  top: number,
  height: number,
  screen: number,
  insets: Pick<EdgeInsets, 'top' | 'bottom'>,
): number {
  // The free travel of the bubble: what is left of the screen after the insets, the bubble itself
  // and a margin of `w(10)` at both ends.
  const span = screen - insets.top - insets.bottom - height - w(20);
  // A bubble that fills the screen or more has no travel; it goes to the top, which also avoids
  // dividing by zero.
  if (span <= 0) return -1;
  // Maps the travel to −1…1. If `w` leaves numbers as they are, a screen of 812 with insets 40 and
  // 30 and a bubble 100 high has a span of 622; a top of 361 is 311 into it, and 2 × 311 / 622 − 1
  // = 0.
  const value = (2 * (top - insets.top - w(10))) / span - 1;
  // A bubble partly scrolled out of view lies beyond the span and is held at the nearer end.
  return Math.min(1, Math.max(-1, value));
}

/** Copies the message's text; false when there is nothing to copy. */
export async function copyMessage(message: MessageModel, isMine: boolean): Promise<boolean> {
  const text = copiedText(message, isMine);
  if (text === '') return false;
  // A refusal by the clipboard rejects to the caller, which logs it.
  await Clipboard.setStringAsync(text);
  return true;
}

/** A view's box on the screen. */
export interface ScreenBox {
  x: number;
  y: number;
}

/** The bubble's flight between the list and the dialog. */
export const BUBBLE_FLIGHT_MS = 300;

type Measure = (view: View, done: (box: ScreenBox) => void) => void;

/**
 * Kept at module level so that it is the same function on each render: `measure` is an effect
 * dependency, and a new function would start another measurement.
 */
const measureOnScreen: Measure = (view, done) => view.measureInWindow((x, y) => done({ x, y }));

/**
 * The dialog's content. Its order is fixed: both layouts arrive, the bubble's target is measured,
 * then the flight starts. Until the target is known the column stays transparent, so it isn't seen
 * at the wrong place.
 */
export function CopyDialogView({
  bubble,
  message,
  isMine,
  alignmentY,
  from,
  close,
  measure = measureOnScreen,
}: {
  bubble: ReactNode;
  message: MessageModel;
  isMine: boolean;
  /**
   * Undefined when the bubble couldn't be measured; the column then stands in the middle.
   */
  alignmentY: number | undefined;
  /** Where the bubble stood in the list: it flies from there into the dialog, and back when it closes. */
  from?: ScreenBox;
  close: () => void;
  /**
   * Can be replaced by a caller that supplies the bubble's place itself, as a test does.
   */
  measure?: Measure;
}) {
  const insets = useSafeAreaInsets();
  const y = alignmentY ?? 0;
  const [area, setArea] = useState(0);
  const [column, setColumn] = useState(0);
  const [to, setTo] = useState<ScreenBox | null>(null);
  const target = useRef<View>(null);
  // Drives the bubble's offset, the backdrop and the copy button together, so they stay in step.
  const shown = useSharedValue(0);
  // A ref and not state, so that a second tap sees it at once, without waiting for a render.
  const closing = useRef(false);
  // The column's top margin depends on both heights, so measuring before both are known would give
  // a wrong target.
  const placed = area > 0 && column > 0;
  // Once the column stands in its place, the bubble's place in it is where the flight ends.
  useEffect(() => {
    if (!placed) return;
    // Waits a frame so that the margin computed from the new heights has been applied before the
    // measurement.
    const frame = requestAnimationFrame(() => {
      if (target.current) measure(target.current, setTo);
    });
    return () => cancelAnimationFrame(frame);
  }, [placed, measure]);
  useEffect(() => {
    if (!to) return;
    // Without a starting place there is nothing to fly from, and the dialog appears at once.
    shown.value = from
      ? withTiming(1, { duration: BUBBLE_FLIGHT_MS, easing: MvUiCurves.linearToEaseOut })
      : 1;
  }, [to, from, shown]);
  const dismiss = (then?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    // `then` runs after `close`, so the notice of a copy comes once the dialog has been told to
    // close.
    const done = () => {
      close();
      then?.();
    };
    // Without both ends of the flight, for instance on a tap before the target is measured, the
    // dialog closes without an animation.
    if (!from || !to) {
      done();
      return;
    }
    shown.set(
      withTiming(0, { duration: BUBBLE_FLIGHT_MS, easing: MvUiCurves.linearToEaseOut }, (finished) => {
        // The callback runs on the UI thread, while `done` calls ordinary JavaScript functions,
        // hence `runOnJS`. An interrupted animation doesn't close the dialog.
        if (finished) runOnJS(done)();
      }),
    );
  };
  // How far the list's place lies from the dialog's: the bubble is drawn that far off at the start.
  const dx = from && to ? from.x - to.x : 0;
  // A bubble at 620 in the list and 320 in the dialog gives 300: it is drawn 300 lower at `shown`
  // 0, 150 lower at 0.5 and in place at 1.
  const dy = from && to ? from.y - to.y : 0;
  const bubbleStyle = useAnimatedStyle(() => {
    const away = 1 - shown.value;
    return { transform: [{ translateX: dx * away }, { translateY: dy * away }] };
  }, [dx, dy]);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: shown.value }));
  const onCopy = async () => {
    try {
      // With nothing to copy the dialog stays open and no notice appears; the same holds after a
      // clipboard failure.
      if (!(await copyMessage(message, isMine))) return;
    } catch (e) {
      logger.warn('support', 'the clipboard refused the text', e);
      return;
    }
    dismiss(() => MvSnackbar.notify(MvTr.t(COPIED)));
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="support.copyDialog">
      <Pressable
        testID="support.copyDialog.outside"
        style={StyleSheet.absoluteFill}
        onPress={() => dismiss()}
      >
        <Reanimated.View style={[StyleSheet.absoluteFill, fadeStyle]}>
          <MvBackdropBlur
            sigma={20}
            tintColor={cssColor(argbWithAlpha(black, 0.1))}
            style={StyleSheet.absoluteFill}
          />
        </Reanimated.View>
      </Pressable>
      <View
        testID="support.copyDialog.area"
        pointerEvents="box-none"
        onLayout={(e) => setArea(e.nativeEvent.layout.height)}
        style={[
          styles.area,
          { paddingTop: insets.top + w(10), paddingBottom: insets.bottom + w(10), paddingHorizontal: w(15) },
        ]}
      >
        <View
          testID="support.copyDialog.column"
          pointerEvents="box-none"
          onLayout={(e) => setColumn(e.nativeEvent.layout.height)}
          style={{
            alignItems: isMine ? 'flex-end' : 'flex-start',
            // placed as an alignment: −1 at the top of the free space, 1 at its bottom
            marginTop: Math.max(0, ((y + 1) / 2) * (area - insets.top - insets.bottom - w(20) - column)),
            opacity: placed && to ? 1 : 0,
          }}
        >
          <View ref={target} collapsable={false} pointerEvents="none" style={styles.bubble}>
            <Reanimated.View testID="support.copyDialog.bubble" style={bubbleStyle}>
              {bubble}
            </Reanimated.View>
          </View>
          <View style={{ height: w(10) }} />
          <Reanimated.View style={fadeStyle}>
            <Pressable
              testID="support.copyDialog.copy"
              accessibilityRole="button"
              onPress={() => void onCopy()}
              style={[
                styles.menu,
                { width: w(160), borderRadius: r(8), backgroundColor: MvColors.formRadioItemBg },
              ]}
            >
              <View style={[styles.item, { height: w(35), padding: w(8) }]}>
                <MvText style={MvTextStyles.supportCopyText}>{MvTr.t('Скопировать')}</MvText>
                <MvIcons
                  asset="assets/icons/files.svg"
                  width={w(16)}
                  color={tc(MvPalette.brandPurple, MvPalette.white)}
                />
              </View>
            </Pressable>
          </Reanimated.View>
        </View>
      </View>
    </View>
  );
}

/** Opens the copy dialog over the page. */
export function showCopyDialog(
  bubble: ReactNode,
  message: MessageModel,
  isMine: boolean,
  alignmentY: number | undefined,
  from?: ScreenBox,
): void {
  void showOverlayRoute(
    'dialog',
    (close) => (
      <CopyDialogView
        bubble={bubble}
        message={message}
        isMine={isMine}
        alignmentY={alignmentY}
        from={from}
        close={() => close()}
      />
    ),
    { name: 'CopyDialog' },
  );
}

/** The bubble, lifted into the copy dialog by a long press. */
export function CopyDialogWrapper({
  bubble,
  message,
  isMine,
}: {
  bubble: ReactNode;
  message: MessageModel;
  isMine: boolean;
}) {
  const ref = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const onLongPress = () => {
    const box = ref.current;
    // Without a view that can be measured the dialog still opens, centred and with no flight.
    if (!box?.measureInWindow) {
      showCopyDialog(bubble, message, isMine, undefined);
      return;
    }
    box.measureInWindow((x, top, _width, height) => {
      // A place that isn't finite, or a height of zero, counts as not found; alignment and
      // starting point are then both left out.
      const found = Number.isFinite(top) && Number.isFinite(height) && height > 0;
      const alignment = found
        ? copyAlignment(top, height, Dimensions.get('window').height, insets)
        : undefined;
      // The alignment decides where the dialog puts the column, while the raw point is where the
      // flight begins; the two needn't coincide, as the column also holds the copy button.
      showCopyDialog(bubble, message, isMine, alignment, found ? { x, y: top } : undefined);
    });
  };
  return (
    <Pressable ref={ref} onLongPress={onLongPress} delayLongPress={400} testID="support.message.pressable">
      {bubble}
    </Pressable>
  );
}

/**
 * The row puts the copy label and its icon at opposite ends of the button.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  bubble: { width: '100%' },
  menu: { overflow: 'hidden' },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
