/*
 * Lifts a chat bubble into a blurred overlay with a copy button under it. A long press on
 * CopyDialogWrapper measures the bubble in the window, copyAlignment turns that into a value from
 * −1 to 1, and showCopyDialog passes it with the same bubble node to CopyDialogView. The view
 * measures its own area and column before it shows them, then places the column by that alignment.
 * A successful copy closes the overlay and raises a snackbar.
 */
import * as Clipboard from 'expo-clipboard';
import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { argbWithAlpha, cssColor, black } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvText } from '@/mv-widgets/mv-text';
import { logger } from '@/platform/logger';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { MessageModel } from '@/qp/support/models/message-model';
import { showOverlayRoute } from '@/state/navigation/mv-get-extension';

import { copiedText } from '../chat-texts';

/**
 * The untranslated text; it goes through MvTr.t at the moment the snackbar is shown.
 */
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
  // The distance the bubble's top can travel between the insets, with w(10) of margin at both
  // ends. If w(10) is 10, a screen of 800 with insets 40 and 20 and a bubble of 100 gives 800 − 40
  // − 20 − 100 − 20 = 620.
  const span = screen - insets.top - insets.bottom - height - w(20);
  // A bubble that fills the free height or exceeds it is pinned to the top; this also keeps the
  // division below away from zero.
  if (span <= 0) return -1;
  // With the span of 620 above, a top of 50 gives −1, 360 gives 0 and 670 gives 1. A bubble partly
  // scrolled off the screen falls outside that range and is clamped.
  const value = (2 * (top - insets.top - w(10))) / span - 1;
  return Math.min(1, Math.max(-1, value));
}

/** Copies the message's text; false when there is nothing to copy. */
export async function copyMessage(message: MessageModel, isMine: boolean): Promise<boolean> {
  const text = copiedText(message, isMine);
  if (text === '') return false;
  // Awaited so that a clipboard failure rejects this call and lands in the catch of onCopy.
  await Clipboard.setStringAsync(text);
  return true;
}

function CopyDialogView({
  bubble,
  message,
  isMine,
  alignmentY,
  close,
}: {
  bubble: ReactNode;
  message: MessageModel;
  isMine: boolean;
  alignmentY: number | undefined;
  close: () => void;
}) {
  const insets = useSafeAreaInsets();
  // No measured position means the middle of the free space.
  const y = alignmentY ?? 0;
  // Both heights are 0 until the first layout, and the column stays transparent until they are
  // known, so it is not seen jumping into place. The column's height includes the gap and the copy
  // button, so alignment 1 still leaves the button above the bottom inset when the column fits.
  const [area, setArea] = useState(0);
  const [column, setColumn] = useState(0);
  const onCopy = async () => {
    try {
      // With nothing to copy the dialog stays open and no snackbar appears; a clipboard error ends
      // the same way, with a log entry.
      if (!(await copyMessage(message, isMine))) return;
    } catch (e) {
      logger.warn('support', 'the clipboard refused the text', e);
      return;
    }
    close();
    MvSnackbar.notify(MvTr.t(COPIED));
  };
  // The box-none layers and the touchless bubble let a press beside or on the bubble reach the
  // backdrop, which closes the dialog. The copy button is the one part of the column that takes
  // touches.
  return (
    <View style={StyleSheet.absoluteFill} testID="support.copyDialog">
      <Pressable testID="support.copyDialog.outside" style={StyleSheet.absoluteFill} onPress={close}>
        <MvBackdropBlur
          sigma={20}
          tintColor={cssColor(argbWithAlpha(black, 0.1))}
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
      <View
        pointerEvents="box-none"
        onLayout={(e) => setArea(e.nativeEvent.layout.height)}
        style={[
          styles.area,
          { paddingTop: insets.top + w(10), paddingBottom: insets.bottom + w(10), paddingHorizontal: w(15) },
        ]}
      >
        <View
          pointerEvents="box-none"
          onLayout={(e) => setColumn(e.nativeEvent.layout.height)}
          style={{
            alignItems: isMine ? 'flex-end' : 'flex-start',
            // placed as an alignment: −1 at the top of the free space, 1 at its bottom
            marginTop: Math.max(0, ((y + 1) / 2) * (area - insets.top - insets.bottom - w(20) - column)),
            opacity: area > 0 && column > 0 ? 1 : 0,
          }}
        >
          <View pointerEvents="none" style={styles.bubble}>
            {bubble}
          </View>
          <View style={{ height: w(10) }} />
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
): void {
  void showOverlayRoute(
    'dialog',
    (close) => (
      <CopyDialogView
        bubble={bubble}
        message={message}
        isMine={isMine}
        alignmentY={alignmentY}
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
    // Without a way to measure, the dialog still opens, centred.
    if (!box?.measureInWindow) {
      showCopyDialog(bubble, message, isMine, undefined);
      return;
    }
    // The position is read at the moment of the press, since scrolling moves the bubble, and it
    // arrives in a callback, so the dialog opens from there.
    box.measureInWindow((_x, top, _width, height) => {
      // A zero height or a non-finite number is treated as no measurement, which keeps NaN out of
      // the margin.
      const found = Number.isFinite(top) && Number.isFinite(height) && height > 0;
      const alignment = found
        ? copyAlignment(top, height, Dimensions.get('window').height, insets)
        : undefined;
      showCopyDialog(bubble, message, isMine, alignment);
    });
  };
  return (
    <Pressable ref={ref} onLongPress={onLongPress} delayLongPress={400} testID="support.message.pressable">
      {bubble}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  bubble: { width: '100%' },
  menu: { overflow: 'hidden' },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
