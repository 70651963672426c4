import { preloadHtmlRendererAtIdle } from './mv-html';

/**
 * How long each step of the preload waits for an idle moment: a home tab still busy with its blocks
 * has none for seconds, and a user who opens the chat then would wait for the evaluation instead.
 */
const HTML_PRELOAD_DEADLINE_MS = 1500;

/**
 * Loads the HTML renderer once the browser is idle, a library an idle moment, for pages soon likely to
 * draw HTML (the support tab's chat): its evaluation then takes no time from their opening. Returns
 * the cancel, which leaves what is left to the first page that draws HTML.
 */
export function preloadHtmlRendererWhenIdle(): () => void {
  if (typeof requestIdleCallback !== 'function') return () => undefined;
  let cancelled = false;
  const waiting = new Set<number>();
  preloadHtmlRendererAtIdle(
    () =>
      new Promise<void>((resolve) => {
        if (cancelled) return;
        const id = requestIdleCallback(
          () => {
            waiting.delete(id);
            resolve();
          },
          { timeout: HTML_PRELOAD_DEADLINE_MS },
        );
        waiting.add(id);
      }),
  );
  return () => {
    cancelled = true;
    for (const id of waiting) cancelIdleCallback(id);
    waiting.clear();
  };
}
