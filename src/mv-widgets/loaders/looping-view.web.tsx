import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { usePageShown } from '@/state/navigation/page-shown';

import { loopKeyframes, type LoopingViewProps } from './loop-track';

export type { LoopingViewProps } from './loop-track';

/**
 * The browser runs the loop as a Web Animation of the transform: the compositor moves the layer, and
 * no script, style or paint work is left on the page's thread for each frame (an Animated loop without
 * a native driver restyles the view on every frame). Paused under another page, it goes on from the
 * same moment when shown again, as on the phone.
 */
export function LoopingView({ periodMs, track, style, pointerEvents, testID, children }: LoopingViewProps) {
  const ref = useRef<View>(null);
  const animation = useRef<Animation | undefined>(undefined);
  const stoodAt = useRef(0);
  const shown = usePageShown();
  const shownNow = useRef(shown);
  const frames = JSON.stringify(loopKeyframes(track));

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') return undefined;
    const run = node.animate(JSON.parse(frames) as Keyframe[], { duration: periodMs, iterations: Infinity });
    // a new size keeps the moment of the lap the loop stood at
    run.currentTime = stoodAt.current;
    if (!shownNow.current) run.pause();
    animation.current = run;
    return () => {
      stoodAt.current = Number(run.currentTime ?? 0);
      run.cancel();
      animation.current = undefined;
    };
  }, [frames, periodMs]);

  useEffect(() => {
    shownNow.current = shown;
    const run = animation.current;
    if (!run) return;
    if (shown) run.play();
    else run.pause();
  }, [shown]);

  return (
    <View ref={ref} testID={testID} pointerEvents={pointerEvents} style={style}>
      {children}
    </View>
  );
}
