/*
 * Lays out one message as a row that is pushed to the right for the user's own messages and to the
 * left for the others. The avatar takes the outer edge: before the bubble when incoming, after it
 * when own. The status icon stays to the left of the bubble on both sides.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MessageBubblePainter } from '@/mv-widgets/painters/message-bubble-painter';

export interface MessageBubbleProps {
  isMine: boolean;
  /** The content, built by the host. */
  children: ReactNode;
  avatar?: ReactNode;
  /** A small icon before the bubble. */
  statusIcon?: ReactNode;
  color: string;
  borderColor?: string;
  testID?: string;
}

/** A row with the speech bubble at its side, the avatar beside it, all aligned to the bottom. */
export function MessageBubble({
  isMine,
  children,
  avatar,
  statusIcon,
  color,
  borderColor,
  testID,
}: MessageBubbleProps) {
  // One element reused at each place that needs spacing; it is rendered only together with an
  // avatar or icon, so a missing one leaves no empty space.
  const gap = <View style={{ width: w(5) }} />;
  return (
    <View style={[styles.row, { justifyContent: isMine ? 'flex-end' : 'flex-start' }]} testID={testID}>
      {!isMine && avatar ? (
        <>
          <View renderToHardwareTextureAndroid>{avatar}</View>
          {gap}
        </>
      ) : null}
      <View style={styles.tight}>
        {statusIcon ? (
          <>
            {statusIcon}
            {gap}
          </>
        ) : null}
        <MessageBubblePainter isIncoming={!isMine} color={color} borderColor={borderColor}>
          {children}
        </MessageBubblePainter>
      </View>
      {isMine && avatar ? (
        <>
          {gap}
          <View renderToHardwareTextureAndroid>{avatar}</View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The inner row may shrink, so a long message wraps beside the avatar instead of pushing it off
 * the screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', width: '100%' },
  tight: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
});
