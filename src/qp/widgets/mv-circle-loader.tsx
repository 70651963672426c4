import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import {
  MvCircularIndicator,
  MvCircularIndicatorController,
} from '@/mv-widgets/loaders/mv-circular-indicator';
import { useViewController } from '@/mv-widgets/loaders/use-view-controller';

export interface MvCircleLoaderProps {
  size: number;
  /** Turns the sized circle picture into the shown view. */
  decorator: (image: ReactNode) => ReactNode;
}

/** The circle picture, decorated by the caller, in a layer of its own. */
export function MvCircleLoader({ size, decorator }: MvCircleLoaderProps) {
  return <MvCircularIndicator size={size} builder={decorator} />;
}

function Spin({ size }: { size: number }) {
  // Starts turning as soon as it exists, not on a later start signal.
  const controller = useViewController(() => new MvCircularIndicatorController(3000));
  const rotate = controller.animation.value.interpolate({
    inputRange: [0, 1],
    outputRange: ['-90deg', '270deg'],
  });
  return (
    <MvCircleLoader
      size={size}
      decorator={(image) => <Animated.View style={{ transform: [{ rotate }] }}>{image}</Animated.View>}
    />
  );
}

/** Turns from −¼ to ¾ of a turn every 3 s, without end. */
MvCircleLoader.spin = (size: number) => <Spin size={size} />;

/** The faint whole circle under the sector for a progress from 0 to 1. */
MvCircleLoader.progress = (progress: number, size: number) => MvCircularIndicator.progress(progress, size);
