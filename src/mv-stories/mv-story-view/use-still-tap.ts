import { useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { TAP_SLOP } from '../mv-story-group-view/navigation-overlay-controller';

/**
 * A tap that fires when the finger lifts without having moved, so a swipe or a drag that starts on
 * the view only swipes. Any other gesture may take the touch over.
 */
export function useStillTap(onTap: () => void): GestureResponderHandlers {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  return {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => true,
    onResponderGrant: (e) => {
      start.current = point(e);
    },
    onResponderTerminate: () => {
      start.current = undefined;
    },
    onResponderRelease: (e) => {
      const from = start.current;
      start.current = undefined;
      if (!from) return;
      const to = point(e);
      if (Math.hypot(to.x - from.x, to.y - from.y) <= TAP_SLOP) onTap();
    },
  } as GestureResponderHandlers;
}
