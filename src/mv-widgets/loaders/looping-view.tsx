import { Animated } from 'react-native';

import { loopInterpolation, type LoopingViewProps } from './loop-track';
import { useLoopingProgress } from './use-looping-progress';

export type { LoopingViewProps } from './loop-track';

/**
 * A view whose transform runs through `track` once every `periodMs`, without end, while its page is
 * shown (`useLoopingProgress`).
 */
export function LoopingView({
  periodMs,
  track,
  nativeDriver = true,
  style,
  pointerEvents,
  testID,
  children,
}: LoopingViewProps) {
  const progress = useLoopingProgress(periodMs, nativeDriver);
  const value = progress.interpolate(loopInterpolation(track));
  const transform =
    track.property === 'rotate'
      ? [{ rotate: value }]
      : track.property === 'translateX'
        ? [{ translateX: value }]
        : [{ translateY: value }];
  return (
    <Animated.View testID={testID} pointerEvents={pointerEvents} style={[style, { transform }]}>
      {children}
    </Animated.View>
  );
}
