import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { LinearGradient } from 'expo-linear-gradient';

import { linearGradientProps } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvText } from '@/mv-widgets/mv-text';
import { MvScaledGestureDetector } from '@/mv-widgets/scaled-gesture-detector/mv-scaled-gesture-detector';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import type { MvSupportCallController, SupportCallLabelProps } from './mv-support-call-controller';
import { LABEL_WIDTH } from './mv-support-call-label-placement';

const LABEL_HEIGHT = 56;
const DRAG_SCALE = 0.95;
/** The right end of the pill that holds the hang-up control. */
const HANG_UP_AREA = 54;

/** The pill that stands for a running call while its sheet is closed. */
export const MvSupportCallLabel = observer(function MvSupportCallLabel({
  controller,
  onHangUp,
}: {
  controller: MvSupportCallController;
  onHangUp: () => void;
  /** Taken by the placing wrapper, which tells a tap from a drag. */
  onTap?: () => void;
}) {
  return (
    <View
      testID="supportCallLabel"
      style={[
        styles.pill,
        {
          width: w(LABEL_WIDTH),
          height: w(LABEL_HEIGHT),
          borderRadius: r(LABEL_HEIGHT / 2),
          paddingHorizontal: w(6),
          backgroundColor: themedColor(MvPalette.white, MvPalette.nightPage),
          borderColor: themedColor(MvPalette.brandPurple, MvPalette.purpleGlow),
        },
      ]}
    >
      <LinearGradient
        {...linearGradientProps(MvColors.purpleGradientLight)}
        style={[styles.badge, { width: w(42), height: w(42), borderRadius: w(21) }]}
      >
        <MvIcons asset={MvIcons.voiceIndicator} width={w(22)} height={w(22)} />
      </LinearGradient>
      <MvText
        testID="supportCallLabel.status"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={7 / 20}
        style={[MvTextStyles.onlineCallLabel, styles.status]}
      >
        {controller.callStatus}
      </MvText>
      <MvScaledGestureDetector lowerScale={0.85} onTap={onHangUp} testID="supportCallLabel.hangUp">
        <MvIcons asset={MvIcons.hangUp} width={w(42)} height={w(42)} />
      </MvScaledGestureDetector>
    </View>
  );
});

/**
 * The label where the controller places it. While dragged its place stays empty and a copy at 0.95
 * follows the finger, held where it was grabbed; the drop tells the copy's top-left.
 */
export function DraggableSupportCallLabel({
  controller,
  left,
  top,
  onDragEnd,
  onHangUp,
  onTap,
}: SupportCallLabelProps) {
  const [drag, setDrag] = useState<{ dx: number; dy: number } | undefined>(undefined);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(4)
    .onStart(() => setDrag({ dx: 0, dy: 0 }))
    .onUpdate((e) => setDrag({ dx: e.translationX, dy: e.translationY }))
    .onEnd((e) => {
      setDrag(undefined);
      // The scaled copy keeps its centre under the grab, so its top-left moves in by the shrink.
      const inset = ((1 - DRAG_SCALE) / 2) * w(LABEL_WIDTH);
      const insetY = ((1 - DRAG_SCALE) / 2) * w(LABEL_HEIGHT);
      onDragEnd({ x: left + e.translationX + inset, y: top + e.translationY + insetY });
    })
    .onFinalize(() => setDrag(undefined));
  // A tap on the hang-up control belongs to that control alone.
  const hangUpStart = w(LABEL_WIDTH - HANG_UP_AREA);
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((e, success) => {
      if (success && e.x < hangUpStart) onTap();
    });
  const gesture = Gesture.Exclusive(pan, tap);
  const label = <MvSupportCallLabel controller={controller} onHangUp={onHangUp} />;
  return (
    <>
      <GestureDetector gesture={gesture}>
        <View
          testID="supportCallLabel.place"
          style={[styles.placed, { left, top, opacity: drag ? 0 : 1 }]}
          collapsable={false}
        >
          {label}
        </View>
      </GestureDetector>
      {drag ? (
        <View
          pointerEvents="none"
          testID="supportCallLabel.dragged"
          style={[
            styles.placed,
            { left: left + drag.dx, top: top + drag.dy, transform: [{ scale: DRAG_SCALE }] },
          ]}
        >
          {label}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  status: { flex: 1, textAlign: 'center', marginHorizontal: 4 },
});
