import { BlurView } from 'expo-blur';
import { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlurTargetContext } from '@/state/navigation/blur-targets';

import type { MvBackdropBlurProps } from './mv-backdrop-blur-types';

export type { MvBackdropBlurProps } from './mv-backdrop-blur-types';

const CLEAR = { backgroundColor: 'transparent' } as const;

/**
 * Android blurs the content of a blur target, not the screen behind: the target comes from where the
 * blur stands (the page below an overlay, a scope's target). Without one, or below Android 12, it is
 * the plain view tinted `tintColor`, as the blur view draws it without a blur.
 */
export function MvBackdropBlur({ sigma, tintColor, style, children, testID }: MvBackdropBlurProps) {
  const node = useContext(BlurTargetContext);
  // A new object for each view: the blur view looks the view up again only when `current` differs.
  const target = useMemo(() => (node ? { current: node } : undefined), [node]);
  const intensity = Math.min(100, Math.max(0, sigma * 5));
  if (!target) {
    return (
      <BlurView
        testID={testID}
        intensity={intensity}
        tint="default"
        style={[style, { backgroundColor: tintColor ?? 'transparent' }]}
      >
        {children}
      </BlurView>
    );
  }
  // The blur paints over the view's own background: the tint goes on top of it.
  return (
    <BlurView
      testID={testID}
      intensity={intensity}
      tint="default"
      blurMethod="dimezisBlurViewSdk31Plus"
      blurTarget={target}
      style={[style, CLEAR]}
    >
      {tintColor === undefined ? null : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: tintColor }]} />
      )}
      {children}
    </BlurView>
  );
}
