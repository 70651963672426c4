import { preloadHtmlRenderer } from './mv-html';

/**
 * How long the preload waits for an idle moment: a home tab still busy with its blocks has none for
 * seconds, and a user who opens the chat then would wait for the evaluation instead.
 */
const HTML_PRELOAD_DEADLINE_MS = 1500;

/**
 * Loads the HTML renderer once the browser is idle, for pages soon likely to draw HTML (the support
 * tab's chat): its evaluation then takes no time from their opening. Returns the cancel.
 */
export function preloadHtmlRendererWhenIdle(): () => void {
  if (typeof requestIdleCallback !== 'function') return () => undefined;
  const id = requestIdleCallback(() => preloadHtmlRenderer(), { timeout: HTML_PRELOAD_DEADLINE_MS });
  return () => cancelIdleCallback(id);
}
