import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { logger } from '@/platform/logger';

import { openPlayerFrame, type FrameAnimation, type FramePlayer } from './frame-player.web';

export interface WebLottieOptions {
  loop: boolean;
  autoplay: boolean;
  preserveAspectRatio?: string;
  /** Runs once the animation is loaded, e.g. to play one segment. */
  onLoaded?: (animation: { playSegments(segment: [number, number], force: boolean): void }) => void;
  /** Names the caller in the log when the player cannot be loaded. */
  area: string;
  /**
   * Played by a copy of the player loaded into a hidden frame of its own, removed with the view, so
   * none of the player stays in the page afterwards (for a view shown once, such as the splash logo).
   * Where the frame cannot load the player, the bundled one plays instead.
   */
  ownFrame?: boolean;
}

/**
 * The browser: draws an animation file as SVG with the light web player, loaded after the first paint
 * into the host view, and destroyed with it.
 */
export function useWebLottie(host: RefObject<View | null>, data: unknown, options: WebLottieOptions): void {
  const { loop, autoplay, preserveAspectRatio, onLoaded, area, ownFrame } = options;
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!data || !container) return undefined;
    let stopped = false;
    let animation: FrameAnimation | undefined;
    let closeFrame: (() => void) | undefined;
    const play = (player: FramePlayer, target: Element, animationData: unknown) => {
      animation = player.loadAnimation({
        container: target,
        renderer: 'svg',
        loop,
        autoplay,
        animationData,
        ...(preserveAspectRatio ? { rendererSettings: { preserveAspectRatio } } : {}),
      });
      onLoaded?.(animation);
    };
    const playBundled = () =>
      import('lottie-web/build/player/lottie_light').then(
        ({ default: lottie }) => {
          if (!stopped) play(lottie as unknown as FramePlayer, container, data);
        },
        (e: unknown) => logger.warn(area, 'animation player did not load', e),
      );
    if (ownFrame) {
      closeFrame = openPlayerFrame(
        // The player keeps and annotates the data it plays: a copy of its own goes with the frame.
        (player) => play(player, container, JSON.parse(JSON.stringify(data))),
        () => {
          closeFrame?.();
          closeFrame = undefined;
          if (!stopped) void playBundled();
        },
      );
    } else {
      void playBundled();
    }
    return () => {
      stopped = true;
      animation?.destroy();
      animation = undefined;
      closeFrame?.();
      closeFrame = undefined;
    };
    // The options are fixed for a view's life; only new data restarts the player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);
}
