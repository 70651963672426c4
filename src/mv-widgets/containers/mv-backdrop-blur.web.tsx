import { BlurView } from 'expo-blur';
import { View, type ViewStyle } from 'react-native';

import type { MvBackdropBlurProps } from './mv-backdrop-blur-types';

export type { MvBackdropBlurProps } from './mv-backdrop-blur-types';

/**
 * Browsers: the blur view of expo-blur paints its own tint over the style's colour, so a tinted blur
 * is drawn here, with the same filter (a blur of `sigma` pixels) under the colour asked for. Without a
 * tint the blur view's own stays.
 */
export function MvBackdropBlur({ sigma, tintColor, style, children, testID }: MvBackdropBlurProps) {
  const intensity = Math.min(100, Math.max(0, sigma * 5));
  if (tintColor === undefined) {
    return (
      <BlurView testID={testID} intensity={intensity} tint="default" style={style}>
        {children}
      </BlurView>
    );
  }
  const filter = `saturate(180%) blur(${intensity * 0.2}px)`;
  const frosted = { backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle;
  return (
    <View testID={testID} style={[style, frosted, { backgroundColor: tintColor }]}>
      {children}
    </View>
  );
}
