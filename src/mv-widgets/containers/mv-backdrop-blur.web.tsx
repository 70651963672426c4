import { View, type ViewStyle } from 'react-native';

import type { MvBackdropBlurProps } from './mv-backdrop-blur-types';

export type { MvBackdropBlurProps } from './mv-backdrop-blur-types';

/**
 * Browsers: a backdrop filter (a blur of `sigma` pixels) under the colour asked for, or under none. The
 * blur view of expo-blur paints a white tint of its own over the style's colour, which turned the tab
 * bar's glass near clear and the light frosted cards so pale that their texts no longer read.
 */
export function MvBackdropBlur({ sigma, tintColor, style, children, testID }: MvBackdropBlurProps) {
  const intensity = Math.min(100, Math.max(0, sigma * 5));
  const filter = `saturate(180%) blur(${intensity * 0.2}px)`;
  const frosted = { backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle;
  return (
    <View testID={testID} style={[style, frosted, { backgroundColor: tintColor ?? 'transparent' }]}>
      {children}
    </View>
  );
}
