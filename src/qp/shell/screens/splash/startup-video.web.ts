import type { StartupVideoPlayer } from './startup-video-player';

/** The browser keeps no start-up video: the splash shows the logo animation. */
export async function findStartupVideo(): Promise<string | undefined> {
  return undefined;
}

export function createStartupVideoPlayer(): StartupVideoPlayer {
  throw new Error('no start-up video in the browser');
}
