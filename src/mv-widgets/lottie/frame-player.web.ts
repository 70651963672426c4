/**
 * The light web player loaded into a hidden frame of its own. A short-lived animation (the splash
 * logo) is played by that copy of the player, drawing into the page's own view; removing the frame
 * drops the player's code and everything it built: the page keeps none of it once the view is gone,
 * which the bundled player, kept by the module table for the page's life, cannot offer.
 */

/** Served beside the web build (metro/vendor-files.js names the same address). */
export const FRAME_PLAYER_URL = '/_expo/static/vendor/lottie_light.min.js';

export interface FrameAnimation {
  playSegments(segment: [number, number], force: boolean): void;
  destroy(): void;
  addEventListener(name: 'DOMLoaded', listener: () => void): void;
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
  /** The address the player's SVG references (masks, clips) are made against. */
  setLocationHref?(href: string): void;
}

type FrameWindow = Window & { lottie?: FramePlayer };

/**
 * Adds a hidden frame and loads the player into it; `onReady` gets the player, set to draw into this
 * page (its frame callbacks and SVG references are the page's), `onFailed` runs when the player did not
 * load. The returned call removes the frame.
 */
export function openPlayerFrame(onReady: (player: FramePlayer) => void, onFailed: () => void): () => void {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.display = 'none';
  document.body.appendChild(frame);
  let closed = false;
  const win = frame.contentWindow as FrameWindow | null;
  const doc = frame.contentDocument;
  if (!win || !doc) {
    frame.remove();
    queueMicrotask(() => {
      if (!closed) onFailed();
    });
    return () => {
      closed = true;
    };
  }
  // A hidden frame draws no frames of its own: the player runs on the page's.
  win.requestAnimationFrame = (callback) => window.requestAnimationFrame(callback);
  win.cancelAnimationFrame = (handle) => window.cancelAnimationFrame(handle);
  const script = doc.createElement('script');
  script.src = FRAME_PLAYER_URL;
  script.onload = () => {
    if (closed) return;
    const player = win.lottie;
    if (!player || typeof player.loadAnimation !== 'function') {
      onFailed();
      return;
    }
    player.setLocationHref?.(window.location.href);
    onReady(player);
  };
  script.onerror = () => {
    if (!closed) onFailed();
  };
  (doc.head ?? doc.documentElement).appendChild(script);
  return () => {
    closed = true;
    script.onload = null;
    script.onerror = null;
    frame.remove();
  };
}
