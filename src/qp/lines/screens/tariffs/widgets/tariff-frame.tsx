/*
 * Provides the tariff widgets' common frame: a blurred rounded container with a dark gradient
 * behind the content, and a rim that depends on the theme. GoldBorder is also used alone, for
 * pills and price boxes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argbWithAlpha, cssColor, linearGradientProps, white } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { MvGradientBorder } from '@/mv-widgets/painters/mv-gradient-border';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { defaultGoldGradient } from '@/qp/widgets/in-gold-gradient';
import { MvBluredContainer } from '@/qp/widgets/mv-blured-container';

/** A thin line of the stories' gold gradient around a box of that corner radius. */
export function GoldBorder({ radius, testID }: { radius: number; testID?: string }) {
  // The line is 1 point thick on every screen, not scaled by `w`, while the radius comes from the
  // caller already scaled.
  return <MvGradientBorder gradient={defaultGoldGradient()} width={1} radius={radius} testID={testID} />;
}

/** The frosted frame of the tariff cards and description blocks: a gold-gradient rim in the dark theme. */
export const TariffFrame = observer(function TariffFrame({
  blur,
  padding,
  children,
  testID,
}: {
  blur: number;
  padding?: ViewStyle;
  children: ReactNode;
  testID?: string;
}) {
  // Read inside an observer so that a theme switch redraws the rim. Exactly one rim is drawn: in
  // the dark theme the container gets no border of its own and the gold line is laid over it,
  // otherwise the container has a white border at 65% opacity. The gold line must keep the
  // container's radius of 16 to follow its corners.
  const dark = ThemeStore.isDark;
  return (
    <View testID={testID}>
      <MvBluredContainer
        testID={testID ? `${testID}.frame` : undefined}
        blur={blur}
        borderRadius={w(16)}
        border={dark ? undefined : { borderWidth: 1, borderColor: cssColor(argbWithAlpha(white, 0.65)) }}
      >
        <LinearGradient
          {...linearGradientProps(MvColors.fancyDarkGradient)}
          style={StyleSheet.absoluteFill}
        />
        <View style={padding}>{children}</View>
      </MvBluredContainer>
      {dark ? <GoldBorder radius={w(16)} testID="tariffFrame.goldRim" /> : null}
    </View>
  );
});
