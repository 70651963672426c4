/*
 * Picks the CSS to inject into an embedded video page from the host name of its link. Hosts come
 * from the environment with public defaults, and a link that matches neither gets the general
 * sheet.
 */
import { MvPalette, rgbaCss } from '@/mv-styles/mv-palette';

// The video sites' hosts are build settings; the defaults are the public sites.
export const RUTUBE_HOST = process.env.EXPO_PUBLIC_RUTUBE_HOST || 'rutube.ru';
/**
 * Uses || rather than ??, so a variable set to an empty string also falls back to the default.
 */
export const VK_VIDEO_HOST = process.env.EXPO_PUBLIC_VK_VIDEO_HOST || 'vkvideo.ru';

/**
 * The selectors follow the site's own class names, so they work only as long as its markup keeps
 * them. The full-screen rule beats the later cover rule through its higher specificity: video
 * fills the frame inline and is shown whole in full screen.
 */
const RUTUBE_CSS = `
.raichu-player-header-module__headerItem___zFEjv { display: none !important; }
.raichu-button-module__withBg___arc2r { background: ${rgbaCss(MvPalette.playerAccent, 0.8)}; }
:not(:root):fullscreen video.raichu-video-tag { object-fit: contain; }
video.raichu-video-tag { object-fit: cover; }
div#raichuPauseRecs,
[class*=raichu-advert-counter-module__wrapper],
[class*=raichu-advert-wrapper-module__advertWrapper],
[class*=raichu-endscreen-module__fullSizeOverlay],
[class*=raichu-advert-timer-module__wrapper] { display: none !important; }
`;

const VK_CSS = `
.videoplayer_big_play_btn { transform: scale(0.75); }
.videoplayer_btn_replay,
.videoplayer_btn_next,
.videoplayer_btn_go_to_prev,
.videoplayer_btn_prev,
.videoplayer_btn_skip,
.videoplayer_btn_tree,
.videoplayer_time,
.videoplayer_btn_expand,
.videoplayer_btn_pip,
.videoplayer_subtitles_icon,
.videoplayer_btn_settings { display: none !important; }
.videoplayer:not(.videoplayer--fullscreen) video { object-fit: cover; }
.videoplayer_ads { display: none !important; }
* { touch-action: manipulation; }
`;

const OTHER_CSS = `
.ytp-endscreen-paginate,
button.ytp-button.ytp-settings-button { display: none !important; }
`;

/** The style sheet that hides a player's distracting controls, chosen by the link's host. */
export function embedVideoCss(link: string): string {
  let host = '';
  try {
    host = new URL(link).hostname.toLowerCase();
  } catch {
    // an unparsable link counts as another host
  }
  if (host === RUTUBE_HOST) return RUTUBE_CSS;
  if (host === VK_VIDEO_HOST) return VK_CSS;
  return OTHER_CSS;
}
