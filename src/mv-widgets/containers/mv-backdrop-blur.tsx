import { BlurView } from 'expo-blur';

import type { MvBackdropBlurProps } from './mv-backdrop-blur-types';

export type { MvBackdropBlurProps } from './mv-backdrop-blur-types';

/**
 * Blurs what lies behind it with a Gaussian blur of `sigma` logical pixels, tinted `tintColor`. The blur
 * view's intensity reaches a 20 px blur at 100, so intensity = sigma × 5 (capped).
 */
export function MvBackdropBlur({ sigma, tintColor, style, children, testID }: MvBackdropBlurProps) {
  return (
    <BlurView
      testID={testID}
      intensity={Math.min(100, Math.max(0, sigma * 5))}
      tint="default"
      style={[style, { backgroundColor: tintColor ?? 'transparent' }]}
    >
      {children}
    </BlurView>
  );
}
