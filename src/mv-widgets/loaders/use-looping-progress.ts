import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { usePageShown } from '@/state/navigation/page-shown';

/**
 * A value running evenly from 0 to 1 once every `periodMs`, again and again while the view's page is
 * shown. Under another page it stands still and goes on from where it stood when the page is shown
 * again. On the native driver by default (the browser has none).
 */
export function useLoopingProgress(periodMs: number, nativeDriver = true): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const useNativeDriver = nativeDriver && Platform.OS !== 'web';
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return undefined;
    const lap = (from: number) =>
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs * (1 - from),
        easing: Easing.linear,
        useNativeDriver,
        // An endless loop must not hold off the lists' deferred rendering (it waits for interactions).
        isInteraction: false,
      });
    let run: Animated.CompositeAnimation | undefined;
    let gone = false;
    // Where it stands: at once from JS, a moment later from the native driver.
    progress.stopAnimation((at) => {
      if (gone) return;
      progress.setValue(at);
      // the rest of the lap it stood in, then whole laps (each from 0)
      run = Animated.sequence([lap(Math.min(at, 1)), Animated.loop(lap(0))]);
      run.start();
    });
    return () => {
      gone = true;
      run?.stop();
    };
  }, [progress, periodMs, useNativeDriver, shown]);
  return progress;
}
