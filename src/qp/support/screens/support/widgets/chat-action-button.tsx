/*
 * Draws a bordered pill that reacts to a press around whatever content it is given. The
 * `suggestion` variant, attached to the component function itself, wraps a text in the label style
 * with its padding and passes the tap and test id on to the same pill.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

export interface ChatActionButtonProps {
  /** The content, already with its inner spacing. */
  children: ReactNode;
  onTap: () => void;
  testID?: string;
}

/** A pill-shaped button of the chat. */
export function ChatActionButton({ children, onTap, testID }: ChatActionButtonProps) {
  // The pill adds no padding, so the tappable area is as large as the children make it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.pill,
        {
          borderRadius: r(100),
          backgroundColor: MvColors.messageStopButton,
          borderColor: tc(MvPalette.brandPurple, MvPalette.goldBright),
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** A bot's reply offered as a button. */
ChatActionButton.suggestion = ({
  text,
  onTap,
  testID,
}: {
  /**
   * Its line height equals the font size, so the vertical padding alone sets the space above and
   * below a line.
   */
  text: string;
  onTap: () => void;
  testID?: string;
}) => (
  <ChatActionButton onTap={onTap} testID={testID}>
    <MvText
      style={[
        MvTextStyles.defaultStyle,
        styles.label,
        {
          lineHeight: MvTextStyles.defaultStyle.fontSize,
          paddingHorizontal: w(12),
          paddingVertical: w(7.5),
          color: tc(MvPalette.brandPurple, MvPalette.goldBright),
        },
      ]}
    >
      {text}
    </MvText>
  </ChatActionButton>
);

/**
 * `alignSelf` keeps the pill as wide as its content where a column would stretch it.
 */
const styles = StyleSheet.create({
  pill: { borderWidth: 1, alignSelf: 'flex-start' },
  label: { fontVariant: ['tabular-nums'] },
});
