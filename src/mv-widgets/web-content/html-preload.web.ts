import { preloadHtmlRenderer } from './mv-html';

/**
 * How long each step of the preload waits for an idle moment: the home tab's carousels and timers
 * leave a slow phone next to none, and at 1.5 s a step the chat opened once the tab was at rest still
 * found the engine unevaluated.
 */
const HTML_PRELOAD_DEADLINE_MS = 500;

/**
 * The renderer's libraries, heaviest first, each evaluated in an idle moment of its own before the
 * renderer itself: their modules require one another at once when they run, so the stack evaluated in
 * one go made one task of about 300 ms on a phone's processor, in the middle of the home tab's start.
 * The last step parses a snippet: most of the engine's modules are evaluated at first use only.
 */
const STEPS: readonly (() => Promise<unknown>)[] = [
  () => import('ramda'),
  () => import('@native-html/css-processor'),
  () => import('@native-html/transient-render-engine'),
  () => import('react-native-render-html'),
  () => import('./mv-html-renderer').then((m) => m.warmUpHtmlEngine()),
];

/**
 * Loads the HTML renderer once the browser is idle, for pages soon likely to draw HTML (the support
 * tab's chat): its evaluation then takes no time from their opening. Returns the cancel.
 */
export function preloadHtmlRendererWhenIdle(): () => void {
  if (typeof requestIdleCallback !== 'function') return () => undefined;
  let cancelled = false;
  let id = 0;
  const step = (index: number) => {
    id = requestIdleCallback(
      () => {
        if (cancelled) return;
        if (index >= STEPS.length) {
          preloadHtmlRenderer();
          return;
        }
        // a step that fails leaves the rest to the renderer's own load
        STEPS[index]!().then(
          () => step(index + 1),
          () => !cancelled && preloadHtmlRenderer(),
        );
      },
      { timeout: HTML_PRELOAD_DEADLINE_MS },
    );
  };
  step(0);
  return () => {
    cancelled = true;
    cancelIdleCallback(id);
  };
}
