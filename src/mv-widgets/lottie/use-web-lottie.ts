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
   * The frame is added after the view's first paint, so the player never holds that paint back. Where
   * the frame cannot load the player, the bundled one plays instead.
   */
  ownFrame?: boolean;
  /** Runs once the player has drawn its first frame into the view. */
  onFirstFrame?: () => void;
}

/** After the next paint: a task posted from an animation frame runs behind that frame's rendering. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The browser: draws an animation file as SVG with the light web player, loaded after the first paint
 * into the host view, and destroyed with it.
 */
export function useWebLottie(host: RefObject<View | null>, data: unknown, options: WebLottieOptions): void {
  const { loop, autoplay, preserveAspectRatio, onLoaded, area, ownFrame, onFirstFrame } = options;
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
      // the player announces its drawing once its first frame is in the view
      if (onFirstFrame) animation.addEventListener('DOMLoaded', onFirstFrame);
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
      closeFrame = afterNextPaint(() => {
        closeFrame = openPlayerFrame(
          // The player keeps and annotates the data it plays: a copy of its own goes with the frame.
          (player) => play(player, container, JSON.parse(JSON.stringify(data))),
          () => {
            closeFrame?.();
            closeFrame = undefined;
            if (!stopped) void playBundled();
          },
        );
      });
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
