/*
 * Stacks a main button and an optional outlined one over a gradient as wide as the screen. The
 * main button's look and tap handling are left to MvButton.byState, which receives the state and
 * both tap actions. The presence of onSecondary alone decides whether the second button and the
 * gap under it are drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Alignments, argbWithAlpha, cssColor, linear, linearGradientProps, white } from '@/mv-styles/color';
import { r, ScreenUnits, w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import type { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import type { MvTapAction } from '@/mv-widgets/buttons/use-mv-tap-feedback';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPalette } from '@/mv-styles/mv-palette';

import { MvTextStyles } from '../core/utils/mv-text-styles';
import { MvBorderButton } from './mv-border-button';

export interface MvBottomActionsProps {
  mainLabel: string;
  /**
   * Drawn as passed, without translation here, and ignored when onSecondary is absent.
   */
  secondaryLabel?: string;
  /** Active when absent. */
  mainState?: MvButtonState | null;
  onMain?: MvTapAction;
  /** What a tap on the disabled main button does. */
  onDisabledTap?: MvTapAction;
  /** Without it there is no secondary button. */
  onSecondary?: () => void;
  testID?: string;
}

/** The wizards' bottom area: the gold main button and, with its action, an outlined one under it. */
export const MvBottomActions = observer(function MvBottomActions({
  mainLabel,
  secondaryLabel,
  mainState,
  onMain,
  onDisabledTap,
  onSecondary,
  testID = 'bottomActions',
}: MvBottomActionsProps) {
  // The stops run from the bottom up: the lower half is solid purple, and the upper half fades to
  // clear. In an area 100 high, the colour is full up to 50 and half transparent at 75. The clear
  // end is the same purple at alpha 0, so only the opacity changes along the fade.
  const gradient = linearGradientProps(
    linear(
      Alignments.bottomCenter,
      Alignments.topCenter,
      [MvPalette.brandPurple, argbWithAlpha(MvPalette.brandPurple, 0)],
      [0.5, 1.0],
    ),
  );
  // No height is set, so the content decides it: 10 + 50 + 20 = 80 units with the main button
  // alone, and 50 + 20 more, 150 in all, with the secondary one.
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width: ScreenUnits.screenWidth, borderTopLeftRadius: r(15), borderTopRightRadius: r(15) },
      ]}
    >
      <LinearGradient {...gradient} style={StyleSheet.absoluteFill} />
      <View style={{ height: w(10) }} />
      {MvButton.byState({
        state: mainState,
        onTap: onMain,
        text: mainLabel,
        width: w(340),
        height: w(50),
        disabledTapCallback: onDisabledTap,
        testID: `${testID}.main`,
      })}
      <View style={{ height: w(20) }} testID={`${testID}.gap`} />
      {onSecondary ? (
        <>
          <MvBorderButton width={w(340)} height={w(50)} onTap={onSecondary} testID={`${testID}.secondary`}>
            <MvText style={restyle(MvTextStyles.defaultStyle, { color: cssColor(white), weight: 500 })}>
              {secondaryLabel ?? ''}
            </MvText>
          </MvBorderButton>
          <View style={{ height: w(20) }} />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
});
