import type { StartupVideoPlayer } from './startup-video-player';

/** The browser build keeps no start-up video (see startup-video.web.ts), so there is none to show. */
export function StartupVideo(_props: { player: StartupVideoPlayer }): null {
  return null;
}
