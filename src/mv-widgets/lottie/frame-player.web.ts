/**
 * The light web player loaded into a frame of its own. A short-lived animation (the splash logo)
 * plays there, and dropping the frame drops the player's code and everything it built with it: the
 * page keeps none of it once the view is gone, which the bundled player, kept by the module table
 * for the page's life, cannot offer.
 */

/** Served beside the web build (metro/vendor-files.js names the same address). */
export const FRAME_PLAYER_URL = '/_expo/static/vendor/lottie_light.min.js';

export interface FrameAnimation {
  playSegments(segment: [number, number], force: boolean): void;
  destroy(): void;
}

export interface FramePlayer {
  loadAnimation(params: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    animationData: unknown;
    rendererSettings?: { preserveAspectRatio: string };
  }): FrameAnimation;
}

const FRAME_STYLE =
  'border:0;margin:0;padding:0;width:100%;height:100%;display:block;background:transparent;pointer-events:none';
const FRAME_PAGE =
  '<!doctype html><html><head><style>html,body{margin:0;width:100%;height:100%;overflow:hidden;' +
  `background:transparent}</style><script src="${FRAME_PLAYER_URL}"></script></head><body></body></html>`;

/**
 * Adds a frame filling `container` and loads the player into it; `onReady` gets the player and the
 * frame's body to draw into, `onFailed` runs when the player did not load there. The returned call
 * removes the frame (and with it whatever the player drew and kept).
 */
export function openPlayerFrame(
  container: HTMLElement,
  onReady: (player: FramePlayer, body: HTMLElement) => void,
  onFailed: () => void,
): () => void {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.title = '';
  frame.style.cssText = FRAME_STYLE;
  frame.srcdoc = FRAME_PAGE;
  // The frame's load waits for its script, loaded or not.
  frame.onload = () => {
    frame.onload = null;
    const win = frame.contentWindow as (Window & { lottie?: FramePlayer }) | null;
    const player = win?.lottie;
    if (player && typeof player.loadAnimation === 'function' && win.document.body) {
      onReady(player, win.document.body);
    } else {
      onFailed();
    }
  };
  container.appendChild(frame);
  return () => {
    frame.onload = null;
    frame.remove();
  };
}
