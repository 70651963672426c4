import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argbWithAlpha, cssColor, linearGradientProps, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvBluredContainer } from '@/qp/widgets/mv-blured-container';

/** The frosted frame of the tariff cards and description blocks: gold rim in the dark theme. */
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
  const rim = ThemeStore.isDark ? cssColor(MvPalette.goldSoft) : cssColor(argbWithAlpha(white, 0.65));
  return (
    <MvBluredContainer
      testID={testID}
      blur={blur}
      borderRadius={w(16)}
      border={{ borderWidth: 1, borderColor: rim }}
    >
      <LinearGradient {...linearGradientProps(MvColors.fancyDarkGradient)} style={StyleSheet.absoluteFill} />
      <View style={padding}>{children}</View>
    </MvBluredContainer>
  );
});
