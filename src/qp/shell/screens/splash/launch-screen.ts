/**
 * The browser's launch screen: the splash's first frame written into the exported page as static
 * markup (`launch-screen-html.ts`), so the page paints it before any script has run, as a phone shows
 * its launch screen. The app's splash takes it away once it has drawn the same frame in the same place.
 */
export const LAUNCH_SCREEN_ID = 'mv-launch';

/** Removes the static launch screen; nothing to do where there is none (devices, the dev server). */
export function removeLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
