/*
 * Draws one outlined button whose look, accessibility state and press handling all follow a
 * loading flag that the caller owns. The component keeps no state: a press calls the handler, and
 * the caller must raise the flag to swap the title for the loader and lower it to bring the title
 * back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

/** The outlined pill that loads the next page; it shrinks while pressed, and while loading spins and takes no taps. */
export function LoadMoreButton({
  isLoading,
  onTap,
  title,
  isThemed,
  testID,
}: {
  isLoading: boolean;
  onTap: () => void;
  title: string;
  isThemed: boolean;
  testID?: string;
}) {
  // One colour serves both the border and the title, so the two stay matched; the loader is given
  // no colour here.
  const tint = isThemed ? MvColors.textTheme : cssColor(MvPalette.white);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={isLoading}
      aria-busy={isLoading}
      disabled={isLoading}
      onPress={onTap}
      style={({ pressed }) => [styles.pill, { borderColor: tint, transform: [{ scale: pressed ? 0.9 : 1 }] }]}
    >
      {isLoading ? (
        <MvLoader />
      ) : (
        <MvText style={[MvTextStyles.actionName, { color: tint, fontWeight: '500' }]}>{title}</MvText>
      )}
    </Pressable>
  );
}

/**
 * The radius is half the height, 24 of 48 units, which makes the ends full half-circles. Change
 * the two together.
 */
const styles = StyleSheet.create({
  pill: {
    height: w(48),
    borderRadius: w(24),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: w(10),
  },
});
