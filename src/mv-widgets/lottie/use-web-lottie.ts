import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { logger } from '@/platform/logger';

export interface WebLottieOptions {
  loop: boolean;
  autoplay: boolean;
  preserveAspectRatio?: string;
  /** Runs once the animation is loaded, e.g. to play one segment. */
  onLoaded?: (animation: { playSegments(segment: [number, number], force: boolean): void }) => void;
  /** Names the caller in the log when the player cannot be loaded. */
  area: string;
  /** Runs once the player has drawn its first frame into the view. */
  onFirstFrame?: () => void;
}

/**
 * The browser: draws an animation file as SVG with the light web player, a chunk of its own loaded at
 * the first animation (every later one finds it there), into the host view, and destroyed with it.
 */
export function useWebLottie(host: RefObject<View | null>, data: unknown, options: WebLottieOptions): void {
  const { loop, autoplay, preserveAspectRatio, onLoaded, area, onFirstFrame } = options;
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!data || !container) return undefined;
    let stopped = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        if (stopped) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay,
          animationData: data,
          ...(preserveAspectRatio ? { rendererSettings: { preserveAspectRatio } } : {}),
        });
        // the player announces its drawing once its first frame is in the view
        if (onFirstFrame) animation.addEventListener('DOMLoaded', onFirstFrame);
        onLoaded?.(animation);
        destroy = () => animation.destroy();
      },
      (e: unknown) => logger.warn(area, 'animation player did not load', e),
    );
    return () => {
      stopped = true;
      destroy?.();
    };
    // The options are fixed for a view's life; only new data restarts the player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);
}
