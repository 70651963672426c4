/*
 * Plays a Lottie composition once, as SVG, inside a plain view in the browser. The player is
 * imported in an effect after the view is mounted, and a failed import is only logged, leaving the
 * view empty at its full size. A new composition tears down the old animation and starts again in
 * the same view.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '@/mv-services/logger';

interface AnimatedMenuIconProps {
  composition: unknown;
  size: number;
  testID?: string;
}

/** The browser: the same file drawn as SVG by the light web player, played once. */
export function AnimatedMenuIcon({ composition, size, testID }: AnimatedMenuIconProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    // In the browser the view's ref is a DOM element, which the player needs as its container; the
    // cast only tells the type checker so.
    const container = host.current as unknown as HTMLElement | null;
    if (!composition || !container) return undefined;
    let stopped = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        // Unmounting during the import finds no `destroy` to call yet, so this flag keeps the late
        // player from drawing into a dropped view.
        if (stopped) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          animationData: composition,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        destroy = () => animation.destroy();
      },
      (e: unknown) => logger.warn('bottom-bar', 'animated icon did not load', e),
    );
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [composition]);
  return <View ref={host} testID={testID} style={{ width: size, height: size }} />;
}
