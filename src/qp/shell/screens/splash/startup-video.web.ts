import type { StartupVideoPlayer } from './startup-video-player';

/** The browser build keeps no start-up video file: the splash shows its logo animation there. */
export async function findStartupVideo(): Promise<string | undefined> {
  return undefined;
}

export function createStartupVideoPlayer(_uri: string): StartupVideoPlayer {
  throw new Error('the browser build has no start-up video player');
}
