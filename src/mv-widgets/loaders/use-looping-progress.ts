import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/**
 * A value running evenly from 0 to 1 once every `periodMs`, again and again while the view is shown.
 * On the native driver by default (the browser has none).
 */
export function useLoopingProgress(periodMs: number, nativeDriver = true): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const useNativeDriver = nativeDriver && Platform.OS !== 'web';
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver,
        // An endless loop must not hold off the lists' deferred rendering (it waits for interactions).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs, useNativeDriver]);
  return progress;
}
